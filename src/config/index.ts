import type { EnvironmentConfig } from './buildSettings';
import baseSettings, { type BaseSettings } from './config.base';
import devSettings from './config.dev';
import prodSettings from './config.prod';

export type AppConfigRecord = BaseSettings & EnvironmentConfig;

const environment = __DEV__ ? devSettings : prodSettings;

/** The build's configuration: the environment's settings laid over the base settings. */
const appConfig: AppConfigRecord = { ...baseSettings, ...environment };

export default appConfig;
