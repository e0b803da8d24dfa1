import { localBuildSettings } from '../src/services/config/buildSettingsSchema';

/**
 * The EXPO_PUBLIC_ variables of a build that talks to the local back end on `port`.
 * Variables already set in `env` win.
 */
export function localBuildEnvironment(port: number, env: NodeJS.ProcessEnv = process.env) {
  const settings = localBuildSettings(`http://127.0.0.1:${port}`);
  const result: NodeJS.ProcessEnv = { ...env };
  for (const [name, value] of Object.entries(settings)) {
    const variable = `EXPO_PUBLIC_${name}`;
    if (!result[variable]) result[variable] = value;
  }
  return result;
}
