// The read-only instruction pages the service keeps as HTML: payment and invoice instructions.
import { ScrollView, View } from 'react-native';
import { LoadView } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { address, type RestKey } from '../core/address';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { resultsList, useLoad } from '../core/useLoad';
import { HtmlView } from '../platform/html';
import { Colors, Metrics } from '../theme';

/**
 * All that differs between the two pages; `id` is the prefix of the test IDs for the screen, the
 * HTML and the failure view.
 */
interface Instructions {
  id: string;
  title: string;
  /**
   * A key of `address`, not a URL; it is looked up when the request is made.
   */
  endpoint: RestKey;
}

const payment: Instructions = { id: 'paymentInstructions', title: '付费说明', endpoint: 'payment_instructions' };
const invoice: Instructions = { id: 'invoiceInstructions', title: '开票说明', endpoint: 'invoice_instructions' };

function InstructionPage({ page, navigator }: { page: Instructions; navigator: ScreenArgs<object>['navigator'] }) {
  // `resultsList` turns the answer into the entries, and an answer without a list ends as a
  // failure, not as an empty page. The endpoint is the load's dependency because it decides what
  // is fetched.
  const entries = useLoad(() => request({ url: address[page.endpoint] }), resultsList, [page.endpoint]);
  // Of a filled list only the first entry is drawn. Images may be as wide as `Metrics.CW` less the
  // padding of 15 on both sides, so 345 for a `CW` of 375.
  return (
    <View testID={`${page.id}-screen`} style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar navigator={navigator} center={page.title} line />
      <LoadView loaded={entries} loadingText="" failureID={`${page.id}-failure`}>
        {(list: Array<{ html_text?: string }>) =>
          list.length === 0 ? (
            <NoDate />
          ) : (
            <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 15 }}>
              <HtmlView testID={`${page.id}-html`} html={list[0].html_text} maxImageWidth={Metrics.CW - 30} />
            </ScrollView>
          )
        }
      </LoadView>
    </View>
  );
}

/**
 * The wrapper fixes the page record, so a route needs to pass no parameters of its own.
 */
export function PaymentInstructionsPage({ navigator }: ScreenArgs<object>) {
  return <InstructionPage page={payment} navigator={navigator} />;
}

export function InvoiceInstructionsPage({ navigator }: ScreenArgs<object>) {
  return <InstructionPage page={invoice} navigator={navigator} />;
}
