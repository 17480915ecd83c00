import { buildExtra, readBuildSettings, type EnvironmentConfig } from './buildSettings';

// Development builds take their values from the build settings (app config), which
// default to the local backend.
const devSettings: EnvironmentConfig = readBuildSettings(buildExtra());

export default devSettings;
