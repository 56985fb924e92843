// Fills the enterprise certification form as a user would: texts, the three choosers, the city
// from the hot cities and its area. The caller goes on with "下一步".
import type { Page } from '@playwright/test';

export interface EnterpriseFields {
  name: string;
  num: string;
  city: string;
  area: string;
  address: string;
}

export async function fillEnterpriseCertification(page: Page, fields: EnterpriseFields) {
  const form = page.getByTestId('certification-screen');
  await form.getByPlaceholder('请输入，个人自定义').fill(fields.name);
  await form.getByPlaceholder('(请输入营业执照)').fill(fields.num);
  for (const [row, entry] of [
    ['direction', '教育培训'],
    ['nature', '民营企业'],
    ['scale', '21-50人'],
  ]) {
    await form.getByTestId(`certification-${row}-choose`).click();
    await page.getByTestId('certification-chooser').getByText(entry).click();
  }
  await form.getByTestId('certification-city').click();
  await page.getByTestId(`cityPicker-hot-${fields.city}`).click();
  await form.getByTestId('certification-area').click();
  await page.getByTestId('areaPicker-screen').getByText(fields.area).click();
  await form.getByTestId('certification-address-input').fill(fields.address);
  return form;
}
