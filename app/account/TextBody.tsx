// The agreement and privacy texts as the login panels and the two text pages show them.
import { LoadView } from '../components/LoadFailure';
import { NoDate } from '../components/NoDate';
import { HtmlView } from '../platform/html';
import type { TextRecord } from './accountApi';
import { recordAnswer, resultsList, type Loaded, type Reader } from '../core/useLoad';

/** The agreement: the first record of the list, null when the list is empty (a service without it). */
export const agreementOf: Reader<TextRecord | null> = (answer) => {
  const list = resultsList(answer);
  return list === undefined ? undefined : ((list[0] as TextRecord | undefined) ?? null);
};

/** The privacy policy: the record itself. */
export const privacyOf = recordAnswer as Reader<TextRecord>;

/** A text's HTML (sanitised), the empty placeholder, or the failed-load placeholder that retries. */
export function TextBody({ loaded, width }: { loaded: Loaded<TextRecord | null>; width: number }) {
  return (
    <LoadView loaded={loaded} loadingText="" failureID="text-failed">
      {(record) =>
        record ? (
          <HtmlView testID="text-html" html={record.content} maxImageWidth={width} />
        ) : (
          <NoDate testID="text-empty" />
        )
      }
    </LoadView>
  );
}
