import { buildExtra, readDevelopmentSettings, type EnvironmentConfig } from './buildSettings';

// Development builds take their values from the build settings (app config), falling back to
// the local backend where the environment gave none.
const devSettings: EnvironmentConfig = readDevelopmentSettings(buildExtra());

export default devSettings;
