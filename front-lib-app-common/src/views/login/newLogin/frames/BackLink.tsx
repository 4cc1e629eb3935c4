import { memo, type ComponentType } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '@core/i18n/I18nProvider';
import type { IconProps } from '../../../components/icons/iconTypes';
import { olvendaBlue500 } from '../../../components/colors/colors';
import { NavArrowLeftIcon } from '../../../account/NavArrowLeftIcon';

export interface BackLinkProps {
  linkLabel?: string;
  LinkIcon?: ComponentType<IconProps>;
  hyperlinkStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  customContainer?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  mainColor?: string;
}

/** A white pill with an arrow and "Previous" in the login colour. */
export const BackLink = memo(function BackLink({
  linkLabel,
  LinkIcon = NavArrowLeftIcon,
  hyperlinkStyle,
  onPress,
  customContainer,
  iconStyle,
  mainColor = olvendaBlue500,
}: BackLinkProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      testID="new-login.back-link"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, customContainer]}
    >
      <LinkIcon fill={mainColor} style={[styles.icon, iconStyle]} />
      <Text style={[styles.text, { color: mainColor }, hyperlinkStyle]}>{linkLabel ?? t('prev')}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 23,
    borderRadius: 25,
    paddingHorizontal: 10,
    backgroundColor: 'white',
    marginBottom: 12,
  },
  icon: { width: 10, height: 10, marginRight: 6 },
  text: { fontWeight: '700', fontSize: 12 },
});
