/*
 * Mounts the appraisal form and its worker card and checks what a user sees and what Save hands to
 * the logger. The form starts from the items of `buildAppraisalItems`, and taps and typing change
 * their `result`.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountPage } from '@/kit/testing'
import { logger } from '@/shell/log'
import AppraisalProfileCard from '../components/AppraisalProfileCard.vue'
import AppraisalFormPage from './AppraisalFormPage.vue'

describe('the appraisal form', () => {
  it('opens with six rows of six unframed buttons; tapping 3 then 5 leaves only 5 framed; Save logs', async () => {
    const { wrapper } = await mountPage(AppraisalFormPage)
    const rows = wrapper.findAll('.kvn-appraisal-item__scores')
    // Six score items with a top score of 5 give buttons 0 to 5 each; the comment item adds no
    // row.
    expect(rows.map((row) => row.findAll('button').length)).toEqual([6, 6, 6, 6, 6, 6])
    expect(wrapper.findAll('.kvn-appraisal-item__score--picked')).toHaveLength(0)
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    // Button 5 is the top score, so its ratio is 1 and `scoreColor` gives pure blue.
    expect(rows[0]!.findAll('button')[5]!.attributes('style')).toContain('rgb(0, 0, 255)')

    const first = () => rows[0]!.findAll('button')
    await first()[3]!.trigger('click')
    await first()[5]!.trigger('click')
    expect(wrapper.findAll('.kvn-appraisal-item__score--picked').map((b) => b.text())).toEqual(['5'])

    // The spy has to stand before Save is clicked, or the call would go unrecorded.
    const info = vi.spyOn(logger, 'info').mockImplementation(() => {})
    await wrapper.find('textarea').setValue('steady')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '保存')!
      .trigger('click')
    // Other items may be present, but each one listed must match in full; a score nobody tapped
    // goes out as null.
    expect(info).toHaveBeenCalledWith(
      'appraisal form',
      expect.arrayContaining([
        { id: '1', type: 'SCORE', result: 5 },
        { id: '2', type: 'SCORE', result: null },
        { id: '7', type: 'COMMENT', result: 'steady' },
      ]),
    )
  })

  it('draws the question as text, never as markup', async () => {
    const { wrapper } = await mountPage(AppraisalFormPage)
    const content = wrapper.find('.kvn-appraisal-item__content')
    expect(content.text()).toContain('Attitude& Reliability')
    // The question's two text lines need a single break between them.
    expect(content.findAll('br')).toHaveLength(1)
  })
})

describe('the appraised worker card', () => {
  it.each([
    [{ parentDeptName: 'SITE （工地项目）', deptName: 'Main' }, 'Department ：Site'],
    [{ parentDeptName: 'A', deptName: 'B' }, 'Department ：A  \\ B'],
    [{ deptName: 'B' }, null],
  ])('%j has the title %s', (dept, title) => {
    const wrapper = mount(AppraisalProfileCard, { props: { worker: { workerCode: 'DC1', ...dept } } })
    const head = wrapper.find('.kvn-appraisal-profile__title')
    // With no parent department the title element is absent, which the table writes as null.
    expect(head.exists() ? head.element.textContent!.trim() : null).toBe(title)
  })
})
