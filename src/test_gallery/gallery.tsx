import type { ComponentType } from 'react';

// Component scenes for the browser tests; only the e2e build reaches this module.
const scenes = import.meta.glob<{ default: ComponentType }>('./scenes/*.tsx');

export async function loadScene(name: string): Promise<ComponentType | null> {
  const load = scenes[`./scenes/${name}.tsx`];
  return load ? (await load()).default : null;
}
