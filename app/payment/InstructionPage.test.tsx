/*
 * Renders both instruction pages against a fake service and checks what they show for a filled
 * list, an empty list, and a failed or malformed answer. Answers are registered before the page is
 * rendered, because rendering starts the request. The last group also follows the way back from a
 * failure: a tap on the failure view asks the same endpoint again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { fakeService, serverError } from '../test/fakeService';
import { recordingNavigator } from '../test/recordingNavigator';
import { InvoiceInstructionsPage, PaymentInstructionsPage } from './InstructionPage';

const service = fakeService();
beforeEach(() => {
  resetAppCore();
  appCore.token = 'tok';
});
/**
 * Props the screen arguments call for; the pages read none of them.
 */
const extras = { list: [], badge: false, onChange: () => {} };

describe('instruction pages', () => {
  it('shows only the first entry of its own endpoint', async () => {
    // Two entries, so the missing second text proves that the page takes the first and does not
    // join them.
    service.on('get', address.payment_instructions, {
      results: [{ html_text: '<p>先付费</p>' }, { html_text: '<p>第二条</p>' }],
    });
    render(<PaymentInstructionsPage navigator={recordingNavigator()} {...extras} />);
    expect(await screen.findByText('先付费')).toBeTruthy();
    expect(screen.queryByText('第二条')).toBeNull();
    // The page passes the title without spaces; the bar adds the ones around it.
    expect(screen.getByTestId('navbar-title').textContent).toBe(' 付费说明 ');
  });

  it('an empty list shows the empty placeholder', async () => {
    service.on('get', address.invoice_instructions, { results: [] });
    render(<InvoiceInstructionsPage navigator={recordingNavigator()} {...extras} />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('navbar-title').textContent).toBe(' 开票说明 ');
  });

  // An object without `results` and a null answer count as failures, unlike `results: []` above,
  // which is a valid empty list.
  it.each([
    ['a failed request', serverError],
    ['an answer without results', { detail: 'x' }],
    ['a null answer', null],
  ])('%s shows the failure, not the empty placeholder; a tap loads again', async (_name, answer) => {
    // The answers are used in order: the bad one for the first load, the good one for the load
    // after the tap. That makes the two requests counted at the end.
    service.on('get', address.invoice_instructions, answer, { results: [{ html_text: '<p>开票须知</p>' }] });
    render(<InvoiceInstructionsPage navigator={recordingNavigator()} {...extras} />);
    const failure = await screen.findByTestId('invoiceInstructions-failure');
    expect(failure.textContent).toContain('服务器错误');
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(failure);
    expect(await screen.findByText('开票须知')).toBeTruthy();
    expect(service.to(address.invoice_instructions)).toHaveLength(2);
  });
});
