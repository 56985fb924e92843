// Note bands in white text, one of them closable.
import { useState } from 'react';
import { View, type TextStyle } from 'react-native';
import { Colors } from '../../theme';
import { Yuan } from '../basic/RoundIcons';
import { Txt } from '../Txt';

const tipText: TextStyle = { color: Colors.white, fontSize: 12, lineHeight: 15 };

/** A note band in white text. */
export function GreenTip({ t, bgc = Colors.green, testID }: { t?: string; bgc?: string; testID?: string }) {
  return (
    <View testID={testID} style={{ backgroundColor: bgc, padding: 5 }}>
      <Txt style={[tipText, { textAlign: 'center' }]}>{t}</Txt>
    </View>
  );
}

/** The note band with a close mark; once closed it stays hidden for as long as it lives. */
export function GreenTip1({ t, bgc = Colors.green, testID }: { t?: string; bgc?: string; testID?: string }) {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <View testID={testID} style={{ backgroundColor: bgc, padding: 5 }}>
      <Txt style={[tipText, { marginHorizontal: 13 }]}>{t}</Txt>
      <View style={{ position: 'absolute', top: 4, right: 4, zIndex: 1 }}>
        <Yuan
          testID={testID ? `${testID}-close` : undefined}
          w={14}
          bgc={Colors.greyc}
          icon="md-close"
          label="关闭"
          ic={Colors.white}
          size={10}
          onPress={() => setShown(false)}
        />
      </View>
    </View>
  );
}
