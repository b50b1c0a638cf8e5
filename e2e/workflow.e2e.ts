// Workflow forms as the site meets them: the manager decides a form from To-do and finds it under
// Done; the foreman finds his form under Submitted and cancels it.
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, baseUrl, resetDemo, signIn, tokenOf } from './support'

test.beforeEach(async () => {
  await resetDemo()
})

const TODO = '/pages/bpm/todoForm/todoForm'
const DONE = '/pages/bpm/doneForm/doneForm'
const MINE = '/pages/bpm/myForm/myForm'
const DETAIL = '/pages/bpm/formDetail/formDetail'

/**
 * Finds the section whether it is shown or hidden, so a test can hold on to a list while the
 * detail page lies over it.
 */
const pageOf = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)

async function openApprovals(page: Page, label: 'To-do' | 'Done' | 'Submitted'): Promise<void> {
  // The tab bar has to be on screen, so a test that is inside a form must go back to a tab page
  // before it calls this.
  await page.locator('.kvn-tab-bar:visible [data-tab="3"]').tap()
  await page.locator('.kvn-ws-approvals__entry:visible', { hasText: label }).tap()
}

async function confirmDialog(page: Page): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  // The text is checked before the tap so that another dialog, such as a message about the result,
  // is not confirmed by mistake.
  await expect(dialog).toContainText('是否确认？')
  await dialog.locator('.van-dialog__confirm').tap()
}

test('the manager approves a form from To-do and finds it under Done', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  await openApprovals(page, 'To-do')
  const todo = pageOf(page, TODO)
  const card = todo.locator('[data-test="workflow-card"]', { hasText: '补卡申请 W001' })
  await expect(card).toContainText('发起人名称：Kumar Selvam')
  await expect(card).toContainText('点击进入审批')
  await card.tap()

  const detail = pageOf(page, DETAIL)
  await expect(detail.getByText('流程单据【补卡申请 W001】')).toBeVisible()
  // With eight rows, the indexes 0 and 7 below are the first and the last, so the check covers
  // both ends of the form.
  await expect(detail.locator('[data-test="form-row"]')).toHaveCount(8)
  await expect(detail.locator('[data-test="form-row"]').nth(0)).toContainText('TNR Block A')
  await expect(detail.locator('[data-test="form-row"]').nth(7)).toContainText('DC1002 Kumar Selvam')
  await expect(detail.locator('[data-test="form-photos"] img')).toHaveCount(2)
  await expect(detail.getByText('审批记录')).toBeVisible()
  // the opinion field sits right under its label
  const label = await detail.getByText('审批建议:').boundingBox()
  const field = await detail.locator('textarea[name="opinion"]').boundingBox()
  // Measures the gap from the label's lower edge to the field's upper edge: a label at y 300 with
  // height 20 and a field at y 328 give 8, which passes, while a field at y 340 gives 20 and
  // fails.
  expect(field!.y - (label!.y + label!.height)).toBeLessThan(12)

  await detail.locator('[data-test="approve"]').tap()
  await confirmDialog(page)
  // The opinion is checked only after the dialog is confirmed. The refusal leaves the form open,
  // so the same approval can be repeated once the text is filled in.
  await expect(page.getByText('审核意见不能为空')).toBeVisible()
  await detail.locator('textarea[name="opinion"]').fill('Checked with the gate log')
  await detail.locator('[data-test="approve"]').tap()
  await confirmDialog(page)
  await expect(page.getByText('审批通过成功')).toBeVisible()
  await expect(detail.locator('[data-test="approval-card"]')).toHaveCount(0)
  await expect(detail.locator('[data-test="record-step"]')).toHaveCount(2)

  await page.goBack()
  await expect(page).toHaveURL(new RegExp(TODO))
  // At least one other form must remain in To-do. Waiting for it shows that the list is filled, so
  // the count of 0 on the next check means W001 has left it.
  await expect(todo.locator('[data-test="workflow-card"]').first()).toBeVisible()
  await expect(todo.locator('[data-test="workflow-card"]', { hasText: '补卡申请 W001' })).toHaveCount(0)
  // The first step back led from the form to the To-do list; this one leads from the list to the
  // page with the tab bar, which openApprovals needs.
  await page.goBack()
  await openApprovals(page, 'Done')
  const done = pageOf(page, DONE).locator('[data-test="workflow-card"]', { hasText: '补卡申请 W001' })
  await expect(done).toContainText('审核意见：Checked with the gate log')
  await expect(done).toContainText('结果：通过')
})

/** The manager decides his first open task from another phone, behind the page's back. */
async function approveElsewhere(): Promise<void> {
  const token = await tokenOf(ACCOUNTS.manager)
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' }
  const todo = await fetch(`${baseUrl()}/app-api/app-bpm/task/todo-page?pageNo=1&pageSize=20`, { headers })
  const rows = ((await todo.json()) as { data: { list: Array<{ id: number; processInstance: { name: string } }> } })
    .data.list
  // The task is found by the name of its form, not by its place in the list, and must be among the
  // first 20. If it is not there, reading its id below throws.
  const task = rows.find((row) => row.processInstance.name === '补卡申请 W001')!
  const reply = await fetch(`${baseUrl()}/app-api/app-bpm/task/approve`, {
    method: 'PUT',
    headers,
    body: JSON.stringify({ id: task.id, reason: 'elsewhere', variables: { state: 1 } }),
  })
  // Makes sure the other approval really went through; otherwise the page's own attempt would
  // succeed and there would be no refusal to show.
  expect(((await reply.json()) as { code: number }).code).toBe(0)
}

test('a refused approval shows the back end’s message', async ({ page }) => {
  await signIn(page, ACCOUNTS.manager)
  await openApprovals(page, 'To-do')
  await pageOf(page, TODO).locator('[data-test="workflow-card"]', { hasText: '补卡申请 W001' }).tap()
  const detail = pageOf(page, DETAIL)
  await detail.locator('textarea[name="opinion"]').fill('OK')
  // The order matters: the form is already open and filled in when the task is decided elsewhere,
  // so the page still offers the approval and learns of the change only from the reply.
  await approveElsewhere()
  await detail.locator('[data-test="approve"]').tap()
  await confirmDialog(page)
  await expect(page.getByText('操作失败任务已处理/The task has already been handled')).toBeVisible()
  // After a refusal the typed opinion stays in the field, so the user does not lose it.
  await expect(detail.locator('textarea[name="opinion"]')).toHaveValue('OK')
})

test('the foreman searches his submitted forms and cancels a running one', async ({ page }) => {
  await signIn(page, ACCOUNTS.foreman)
  await openApprovals(page, 'Submitted')
  const mine = pageOf(page, MINE)
  await expect(mine.locator('[data-test="workflow-card"]').first()).toBeVisible()
  await mine.locator('[data-test="search-toggle"]').tap()
  await mine.locator('input[name="name"]').fill('W002')
  await mine.locator('select[name="status"]').selectOption({ label: '进行中' })
  await mine.locator('[data-test="search"]').tap()
  const card = mine.locator('[data-test="workflow-card"]')
  // Waits until the search has narrowed the list to one card, which the tap below also needs,
  // since card matches every card on the page.
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('状态：进行中')
  await card.tap()

  const detail = pageOf(page, DETAIL)
  await expect(detail.getByText('流程取消')).toBeVisible()
  await detail.locator('textarea[name="cancelReason"]').fill('Filed twice')
  await detail.locator('[data-test="cancel"]').tap()
  await confirmDialog(page)
  // Success is reported in a second dialog with the same confirm class as the question before it,
  // so its text is checked before it is closed.
  await expect(page.locator('.van-dialog:visible')).toContainText('取消流程成功')
  await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
  // A cancelled form is no longer running, so the block with the reason and the cancel button must
  // disappear.
  await expect(detail.locator('[data-test="cancel-card"]')).toHaveCount(0)
})
