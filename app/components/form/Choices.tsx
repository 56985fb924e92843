// Choice marks: the ticked and unticked circles and a row of radio choices.
import { useState } from 'react';
import { TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Colors, Metrics, Styles } from '../../theme';
import { Yuan } from '../basic/RoundIcons';
import { Ionicon } from '../Icon';
import { Txt } from '../Txt';

const { one } = Metrics;

/** The ticked mark. */
export function ChooseTrue() {
  // Half of the 22-point side as radius makes the square a circle.
  return (
    <View
      style={{
        width: 22,
        height: 22,
        borderRadius: 11,
        backgroundColor: Colors.theme,
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <Ionicon name="md-checkmark" color={Colors.white} size={15} />
    </View>
  );
}

/** The unticked mark. */
export function ChooseFalse() {
  // The size is the same 22 by 22 as the ticked mark. React Native counts the border inside the
  // width, so the caption beside it does not shift when one mark replaces the other.
  return (
    <View
      style={{
        width: 22,
        height: 22,
        borderRadius: 11,
        backgroundColor: Colors.white,
        borderWidth: one,
        borderColor: Colors.greyc,
      }}
    />
  );
}

export interface RadioEntry {
  text: string;
  /**
   * Serves as the React key, as the tail of the entry's testID and as the value handed to
   * `callBack`, so it must be unique within one list.
   */
  name: string;
  image?: ImageSourcePropType;
}

export interface Radio1Props {
  list: RadioEntry[];
  /** The entry chosen at start (the first when absent or 0); shown, not reported. */
  index?: number;
  callBack?: (name: string) => void;
  testID?: string;
}

/** A single-choice row; a press reports the entry's `name`. */
export function Radio1({ list, index, callBack, testID = 'radio' }: Radio1Props) {
  // The position is read only when the row mounts: `index` 2 ticks the third entry, and a later
  // change of the prop does not move the tick. A position past the end of the list leaves every
  // entry unticked.
  const [chosen, setChosen] = useState(() => (index ? index : 0));
  return (
    <View role="radiogroup" style={Styles.around}>
      {list.map((entry, i) => (
        <TouchableOpacity
          key={entry.name}
          testID={`${testID}-${entry.name}`}
          accessibilityRole="radio"
          accessibilityLabel={entry.text}
          accessibilityState={{ checked: i === chosen }}
          activeOpacity={0.6}
          onPress={() => {
            setChosen(i);
            // Runs on every press, so pressing the entry that is already ticked reports its name
            // again.
            callBack?.(entry.name);
          }}
          style={Styles.startcenter}
        >
          {i === chosen ? <ChooseTrue /> : <ChooseFalse />}
          <Txt style="n1">{` ${entry.text}`}</Txt>
          {!!entry.image && <Yuan w={15} image={entry.image} />}
        </TouchableOpacity>
      ))}
    </View>
  );
}
