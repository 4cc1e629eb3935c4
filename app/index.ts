// Phone entry: the platform first, then the flavour, then crash reports, then registration.
import './platform.phone';
import { createElement, Fragment } from 'react';
import { AppRegistry } from 'react-native';
import { initialize } from '@core/analytics/crashReports';
import { PhoneOverlays } from '@platform/phoneOverlays';
import { name } from '../app.json';
import { appConfig } from './config/appConfig';
import { buildFlavourRoot } from './rootBuilder';

const Flavour = buildFlavourRoot();
// The phones' sign-on page and day chooser are drawn over the application, beside its root.
const Root = () => createElement(Fragment, null, createElement(Flavour), createElement(PhoneOverlays));
initialize(appConfig);
// The native projects start the component by the name app.json gives them.
AppRegistry.registerComponent(name, () => Root);
