// The read-only instruction pages the service keeps as HTML: payment and invoice instructions.
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { address, type RestKey } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { HtmlView } from '../platform/html';
import { Colors, Metrics } from '../theme';
import { useLiveness } from '../core/useLoad';

interface Instructions {
  id: string;
  title: string;
  endpoint: RestKey;
}

const payment: Instructions = { id: 'paymentInstructions', title: '付费说明', endpoint: 'payment_instructions' };
const invoice: Instructions = { id: 'invoiceInstructions', title: '开票说明', endpoint: 'invoice_instructions' };

function InstructionPage({ page, navigator }: { page: Instructions; navigator: ScreenArgs<object>['navigator'] }) {
  const [list, setList] = useState<Array<{ html_text?: string }> | null>(null);
  const live = useLiveness();
  useEffect(() => {
    request({ url: address[page.endpoint] }).then(
      (answer) => live() && setList(Array.isArray(answer?.results) ? answer.results : []),
      (error) => logFailure(page.endpoint, error),
    );
  }, [page.endpoint, live]);
  return (
    <View testID={`${page.id}-screen`} style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar navigator={navigator} center={page.title} line />
      {!list ? (
        <LoadingPage loadingText="" />
      ) : list.length === 0 ? (
        <NoDate />
      ) : (
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 15 }}>
          <HtmlView testID={`${page.id}-html`} html={list[0].html_text} maxImageWidth={Metrics.CW - 30} />
        </ScrollView>
      )}
    </View>
  );
}

export function PaymentInstructionsPage({ navigator }: ScreenArgs<object>) {
  return <InstructionPage page={payment} navigator={navigator} />;
}

export function InvoiceInstructionsPage({ navigator }: ScreenArgs<object>) {
  return <InstructionPage page={invoice} navigator={navigator} />;
}
