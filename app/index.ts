// Phone entry: the platform first, then the flavour, then crash reports, then registration.
import './platform.phone';
import { AppRegistry } from 'react-native';
import { initialize } from '@core/analytics/crashReports';
import { appConfig } from './config/appConfig';
import { buildFlavourRoot } from './rootBuilder';

const Root = buildFlavourRoot();
initialize(appConfig);
AppRegistry.registerComponent('Tarquel', () => Root);
