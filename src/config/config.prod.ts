import { buildExtra, readBuildSettings, type EnvironmentConfig } from './buildSettings';

// Release builds are built with the deployment's values in the environment (see app.config.ts).
const prodSettings: EnvironmentConfig = readBuildSettings(buildExtra());

export default prodSettings;
