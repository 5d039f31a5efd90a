/**
 * Named scenarios: small, readable changes to the seed that a test asks for
 * with POST /__fake/reset {"scenario": name}.
 */
import type { FakeState } from './state';

const scenarios: Record<string, (state: FakeState) => void> = {
  /** A member whose app already holds a login: nothing changes, the seed has it. */
  seed: () => {},
  /** iOS and Android version checks offer an optional update. */
  'update-optional': (state) => {
    const answer = {
      UpdateStatus: 1,
      ModifyContent: '修复已知问题<br>优化核销体验',
      DownloadUrl: 'https://example.com/app',
    };
    state.versions.localIos = { ...answer };
    state.versions.localAndroid = { ...answer };
  },
  /** iOS and Android version checks require an update. */
  'update-forced': (state) => {
    const answer = {
      UpdateStatus: 2,
      ModifyContent: '重要更新<br>请升级后使用',
      DownloadUrl: 'https://example.com/app',
    };
    state.versions.localIos = { ...answer };
    state.versions.localAndroid = { ...answer };
  },
};

/** Lets route modules add scenarios of their own area. */
export function defineScenario(name: string, apply: (state: FakeState) => void): void {
  scenarios[name] = apply;
}

export function scenarioNames(): string[] {
  return Object.keys(scenarios).sort();
}

export function applyScenario(state: FakeState, name: string): void {
  const apply = scenarios[name];
  if (!apply) throw new Error(`unknown scenario ${name}`);
  apply(state);
}
