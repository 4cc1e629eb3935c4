import { memo, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { lightbrighten } from '@core/design/colors';
import { getAppParamsAppVersion } from '@core/selectors/appParamsSelectors';
import { isDesktop, isLargeScreen } from '@core/selectors/appContextSelectors';
import { useAppSelector } from '@core/store/hooks';
import { darkBlue500, olvendaBlue500 } from '../../../components/colors/colors';
import elevationStyles from '../../../components/elevation/elevation';
import { assetSource } from '../../../components/images/assetSource';
import { LoginLogo } from '../../../account/LoginLogo';
import { LoginViewsLinearGradientWrapper } from '../../../account/LoginViewsLinearGradientWrapper';
import { NavArrowLeftIcon } from '../../../account/NavArrowLeftIcon';
import defaultLessonPicture from '../../../../assets/images/imagepardefault.jpg';
import { useLoginKeyboard } from '../../classic/useLoginKeyboard';

export interface LoginWrapperProps {
  logo?: ImageSourcePropType;
  mainColor?: string;
  onGoBack?: () => void;
  children?: ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
  showGoBackBtn?: boolean;
  showAppVersion?: boolean;
  /** Large frame only. */
  backgroundImage?: ImageSourcePropType;
  logoWrapperStyle?: StyleProp<ViewStyle>;
  /** Small frame only. */
  innerWrapperStyle?: StyleProp<ViewStyle>;
}

function AppVersion({ left = false }: { left?: boolean }) {
  const version = useAppSelector(getAppParamsAppVersion);
  if (!version) return null;
  const text = `V.${version}`;
  return (
    <Text testID="new-login.version" style={[styles.version, left ? styles.versionLeft : null]}>
      {text}
    </Text>
  );
}

/** The phone frame: the logo on the login colour over a white panel. */
export const WrapperSmall = memo(function WrapperSmall({
  logo,
  children,
  onGoBack,
  mainColor = olvendaBlue500,
  wrapperStyle,
  showGoBackBtn = false,
  showAppVersion = false,
  innerWrapperStyle,
}: LoginWrapperProps) {
  return (
    <View testID="new-login.wrapper-small" style={[styles.fill, wrapperStyle]}>
      <LoginViewsLinearGradientWrapper
        {...(logo ? { logo } : {})}
        mainColor={mainColor}
        {...(onGoBack ? { onGoBackPress: onGoBack } : {})}
        showGoBackBtn={showGoBackBtn}
        childrenWrapperStyle={innerWrapperStyle}
      >
        <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </LoginViewsLinearGradientWrapper>
      {showAppVersion ? <AppVersion /> : null}
    </View>
  );
});

/** The large frame: a white card on the backdrop, a column at the left on a desktop. */
export const WrapperLarge = memo(function WrapperLarge({
  logo,
  mainColor = olvendaBlue500,
  onGoBack,
  children,
  wrapperStyle,
  showGoBackBtn = false,
  logoWrapperStyle,
  showAppVersion = false,
  backgroundImage,
}: LoginWrapperProps) {
  const desktop = useAppSelector(isDesktop);
  const keyboard = useLoginKeyboard();
  return (
    <View
      testID="new-login.wrapper-large"
      style={[styles.fill, { backgroundColor: lightbrighten(mainColor) }, wrapperStyle]}
    >
      <Image
        source={backgroundImage ?? assetSource(defaultLessonPicture)}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <View
        style={[desktop ? styles.column : styles.card, keyboard ? styles.top : null, elevationStyles.lvl3]}
      >
        {onGoBack && showGoBackBtn ? (
          <TouchableOpacity
            testID="new-login.back"
            accessibilityRole="button"
            onPress={onGoBack}
            style={[styles.back, { backgroundColor: mainColor }]}
          >
            <NavArrowLeftIcon fill="white" style={styles.backIcon} />
          </TouchableOpacity>
        ) : null}
        <View style={[styles.logo, logoWrapperStyle]}>
          <LoginLogo
            {...(logo ? { logo } : {})}
            logoStyle={styles.logoBlock}
            logoImageStyle={styles.logoImage}
          />
        </View>
        {children}
        {showAppVersion ? <AppVersion left={desktop} /> : null}
      </View>
    </View>
  );
});

/** The large or the small frame, following the window. */
export const CommonLoginViewsWrapper = memo(function CommonLoginViewsWrapper(props: LoginWrapperProps) {
  const large = useAppSelector(isLargeScreen);
  return large ? <WrapperLarge {...props} /> : <WrapperSmall {...props} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  column: {
    width: '30%',
    height: '100%',
    backgroundColor: 'white',
    padding: 30,
    justifyContent: 'center',
  },
  card: {
    alignSelf: 'center',
    marginVertical: 'auto',
    width: '100%',
    maxWidth: 470,
    maxHeight: 650,
    borderRadius: 40,
    backgroundColor: 'white',
    padding: 30,
  },
  top: { justifyContent: 'flex-start', marginTop: 0 },
  back: {
    position: 'absolute',
    left: 15,
    top: 15,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  backIcon: { width: 14, height: 14 },
  logo: { marginBottom: 60 },
  logoBlock: { height: 100 },
  logoImage: { width: 100, height: 100 },
  version: { textAlign: 'center', color: darkBlue500, marginTop: 16 },
  versionLeft: { textAlign: 'left' },
});
