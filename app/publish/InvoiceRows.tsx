// The task form's invoice rows: the full VAT invoice tick and, with it, the outsourcing
// agreement that must be agreed to before the task can be published.
import { TouchableOpacity, View } from 'react-native';
import { Ionicon } from '../components/Icon';
import { Txt } from '../components/Txt';
import { Colors, Styles } from '../theme';
import { RoundTick } from './FormRows';

export interface InvoiceRowsProps {
  invoice: boolean;
  agreed: boolean;
  republish: boolean;
  onInvoice: () => void;
  /** Opens the agreement, which hands back whether it was agreed to. */
  onContract: () => void;
  onAgree: () => void;
}

export function InvoiceRows({ invoice, agreed, republish, onInvoice, onContract, onAgree }: InvoiceRowsProps) {
  return (
    <>
      <TouchableOpacity
        testID="taskForm-invoice"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: invoice }}
        onPress={onInvoice}
        style={[Styles.between, { height: 50 }]}
      >
        <Txt style="n1grey6">开全额增值税专票：</Txt>
        <Ionicon
          name={invoice ? 'ios-checkmark-circle' : 'ios-radio-button-off'}
          size={22}
          color={invoice ? Colors.theme : Colors.greyc}
        />
      </TouchableOpacity>
      {invoice && (
        <View style={[Styles.between, { height: 50 }]}>
          <TouchableOpacity
            accessibilityRole="link"
            testID="taskForm-contract"
            style={{ flex: 1 }}
            onPress={onContract}
          >
            <Txt style="n1grey6">{republish ? '同意人力资源外包合同：' : '人力资源服务外包协议：'}</Txt>
          </TouchableOpacity>
          <RoundTick
            testID="taskForm-select"
            label={republish ? '同意人力资源外包合同' : '人力资源服务外包协议'}
            on={agreed}
            onPress={onAgree}
          />
        </View>
      )}
    </>
  );
}
