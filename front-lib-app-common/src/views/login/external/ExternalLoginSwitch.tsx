/*
 * Maps the external login type to the step that handles it and passes on just the props that step
 * needs. It holds no state: email, password, loading and error all come from the parent and go
 * back through its callbacks. The sign-on page ends in `onSubmit` with a token, the forms end in
 * `logUser` or `extDataLogin`, and the Google step ends in `goToContent`.
 */
import { memo } from 'react';
import type { LoginStep, ValidateField } from '../classic/loginFlow';
import type { LoginOptions } from '../classic/ClassicLoginScreen';
import { AuthenticationWebView } from './AuthenticationWebView';
import { ExtDataLoginStep } from './ExtDataLoginStep';
import { GoogleSignInStep } from './GoogleSignInStep';
import { WbtLoginForm, WebServiceLoginForm } from './LoginForms';

export interface ExternalLoginSwitchProps {
  appVersion: string;
  forceSamlLoginUrl?: string | undefined;
  externalLoginType?: string | undefined;
  goBack: () => void;
  extDataLogin: (options?: LoginOptions) => void;
  logUser: (options?: LoginOptions) => void;
  validateFields?: ValidateField[] | undefined;
  oauthLoginUrl?: string | undefined;
  webAppUrl?: string | string[] | undefined;
  updatePassword: (text: string) => void;
  updateEmail: (text: string) => void;
  loading: boolean;
  currentStep: LoginStep;
  onSubmit: (token: string) => void;
  keyboardDisplayed: boolean;
  errorPassword: boolean;
  email: string;
  password: string;
  invalidLogin: boolean;
  goToContent: () => void;
}

/** The step of the login type pressed; a type it does not know leaves the layer empty. */
export const ExternalLoginSwitch = memo(function ExternalLoginSwitch(props: ExternalLoginSwitchProps) {
  // Shared by the two email and password forms, so both edit the same values held by the parent.
  const form = {
    email: props.email,
    password: props.password,
    updateEmail: props.updateEmail,
    updatePassword: props.updatePassword,
    errorPassword: props.errorPassword,
    loading: props.loading,
    // Called without options on purpose of the form's signature: `logUser` then works from the
    // parent's own values, and no press event can slip in as its options.
    logUser: () => props.logUser(),
  };
  // Matching is exact and case-sensitive. "saml" and "oauth" share one page and differ only in its
  // address: "saml" takes `forceSamlLoginUrl`, "oauth" takes `oauthLoginUrl`. When the matching
  // address is undefined the prop is omitted, and the page then shows its spinner without opening
  // anything.
  switch (props.externalLoginType) {
    case 'saml':
    case 'oauth':
      return (
        <AuthenticationWebView
          loading={props.loading}
          onSubmit={props.onSubmit}
          {...(props.externalLoginType === 'saml'
            ? props.forceSamlLoginUrl !== undefined && { oauthLoginUrl: props.forceSamlLoginUrl }
            : props.oauthLoginUrl !== undefined && { oauthLoginUrl: props.oauthLoginUrl })}
          {...(props.webAppUrl !== undefined && { webAppUrl: props.webAppUrl })}
        />
      );
    case 'zelk':
      return <WebServiceLoginForm {...form} />;
    case 'ext-data':
      return (
        <ExtDataLoginStep
          {...(props.validateFields !== undefined && { validateFields: props.validateFields })}
          extDataLogin={props.extDataLogin}
          errorPassword={props.errorPassword}
          loading={props.loading}
        />
      );
    // These three types differ in name only at this level; they get the same form and the same
    // `logUser`.
    case 'wbt-ldap':
    case 'wbt-soap':
    case 'cross-kn':
      return <WbtLoginForm {...form} />;
    case 'google':
      return <GoogleSignInStep goToContent={props.goToContent} />;
    default:
      return null;
  }
});
