import { buildExtra, readBuildSettings, type EnvironmentConfig } from './buildSettings';

// Release builds carry exactly the deployment's values from the environment (see app.config.ts);
// a missing backend address or key stops the app at start.
const prodSettings: EnvironmentConfig = readBuildSettings(buildExtra());

export default prodSettings;
