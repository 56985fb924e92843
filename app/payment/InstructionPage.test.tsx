import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { fakeService } from '../test/fakeService';
import { recordingNavigator } from '../test/recordingNavigator';
import { InvoiceInstructionsPage, PaymentInstructionsPage } from './InstructionPage';

const service = fakeService();
beforeEach(() => {
  resetAppCore();
  appCore.token = 'tok';
});
const extras = { list: [], badge: false, onChange: () => {} };

describe('instruction pages', () => {
  it('shows only the first entry of its own endpoint', async () => {
    service.on('get', address.payment_instructions, {
      results: [{ html_text: '<p>先付费</p>' }, { html_text: '<p>第二条</p>' }],
    });
    render(<PaymentInstructionsPage navigator={recordingNavigator()} {...extras} />);
    expect(await screen.findByText('先付费')).toBeTruthy();
    expect(screen.queryByText('第二条')).toBeNull();
    expect(screen.getByTestId('navbar-title').textContent).toBe(' 付费说明 ');
  });

  it('an empty list shows the empty placeholder', async () => {
    service.on('get', address.invoice_instructions, { results: [] });
    render(<InvoiceInstructionsPage navigator={recordingNavigator()} {...extras} />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('navbar-title').textContent).toBe(' 开票说明 ');
  });
});
