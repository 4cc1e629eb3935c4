/*
 * Shows the tick box and the radio as controlled fields: the checked state lives in this section,
 * goes down as isChecked and comes back through onCheck. The samples without an onCheck show fixed
 * states and change nothing here. A second card draws the icons of the terms step in the main
 * colour.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { getDesign } from '@core/design/designSelectors';
import { useAppSelector } from '@core/store/hooks';
import { CheckBox, Radio } from '../../components/fields/CheckBox';
import type { IconComponent } from '../../components/icons/iconTypes';
import {
  CguPicto,
  CheckboxesCheckboxButtonActivated,
  CheckboxesCheckboxButtonBlank,
  CheckboxesRadioButtonActivated,
  CheckboxesRadioButtonBlank,
  SystemArrowDownIcon,
} from '../../components/icons/termsIcons';
import { GallerySection, Sample } from '../GallerySection';

/**
 * Each name serves as both React key and caption, so names must stay unique. The array fixes the
 * order of the samples.
 */
const TERMS_ICONS: ReadonlyArray<[string, IconComponent]> = [
  ['CheckboxesCheckboxButtonBlank', CheckboxesCheckboxButtonBlank],
  ['CheckboxesCheckboxButtonActivated', CheckboxesCheckboxButtonActivated],
  ['CheckboxesRadioButtonBlank', CheckboxesRadioButtonBlank],
  ['CheckboxesRadioButtonActivated', CheckboxesRadioButtonActivated],
  ['SystemArrowDownIcon', SystemArrowDownIcon],
];

/** The tick box and radio of the terms step, and the terms step's drawings. */
export function CheckBoxSection() {
  const mainColor = useAppSelector(getDesign).get('mainColor') as string;
  // Two samples share this value: ticking "Tick me" also ticks the box without a label, and the
  // other way round.
  const [ticked, setTicked] = useState(false);
  // A single string holds the choice, so at most one radio is checked. Choosing By e-mail stores
  // 'email', and the SMS row's comparison with 'sms' turns false.
  const [picked, setPicked] = useState('sms');
  // String() turns what Radio hands back into the string that the strict comparison with value
  // needs. In the label drawn by the caller, the link is a Text nested in a Text, which lets it
  // flow within the sentence instead of forming a block.
  return (
    <>
      <GallerySection name="CheckBox">
        <Sample label="press to tick">
          <CheckBox
            testID="gallery-checkbox"
            label="Tick me"
            isChecked={ticked}
            fill={mainColor}
            onCheck={() => setTicked((held) => !held)}
          />
        </Sample>
        <Sample label="ticked, read only">
          <CheckBox label="Read only" isChecked isReadOnly fill={mainColor} />
        </Sample>
        <Sample label="label before the box, disabled">
          <CheckBox label="Disabled" isDisabled labelBeforeBox />
        </Sample>
        <Sample label="without a label (the terms rows)">
          <CheckBox fill={mainColor} isChecked={ticked} onCheck={() => setTicked((held) => !held)} />
        </Sample>
        <Sample label="Radio, one of two">
          {['sms', 'email'].map((value) => (
            <Radio
              key={value}
              testID={`gallery-radio-${value}`}
              label={value === 'sms' ? 'By SMS' : 'By e-mail'}
              value={value}
              isChecked={picked === value}
              fill={mainColor}
              onCheck={(chosen) => setPicked(String(chosen))}
            />
          ))}
        </Sample>
        <Sample label="a label drawn by the caller">
          <CheckBox
            fill={mainColor}
            renderLabel={() => (
              <Text style={styles.drawn}>
                You accept the <Text style={styles.link}>Terms of Use</Text>
              </Text>
            )}
          />
        </Sample>
      </GallerySection>

      <GallerySection name="Terms icons">
        {TERMS_ICONS.map(([name, Icon]) => (
          <Sample key={name} label={name}>
            <Icon fill={mainColor} />
          </Sample>
        ))}
        <Sample label="CguPicto, 85 by 120">
          <CguPicto fill={mainColor} style={styles.picto} />
        </Sample>
      </GallerySection>
    </>
  );
}

/**
 * The picto's size repeats the 85 by 120 of its caption, so the two change together.
 */
const styles = StyleSheet.create({
  drawn: { fontSize: 13, color: '#152D43', paddingHorizontal: 10 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
  picto: { width: 85, height: 120 },
});
