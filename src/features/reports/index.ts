// What other features use of the reports: the bosses' report routes, gates, dates, fetchers and formats.
export * from './boss'
