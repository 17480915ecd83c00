/** Settings shared by every build; the environment's settings are laid over them. */
export interface BaseSettings {
  persistNavigation: 'always' | 'dev' | 'prod' | 'never';
  catchErrors: 'always' | 'dev' | 'prod' | 'never';
  exitRoutes: string[];
}

const baseSettings: BaseSettings = {
  persistNavigation: 'dev',
  catchErrors: 'always',
  exitRoutes: ['Welcome'],
};

export default baseSettings;
