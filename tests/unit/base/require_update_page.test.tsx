// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RequireUpdateEntity } from '@domain/entities/base/require_update_entity';
import { RequireUpdatePage, requireUpdateButtonText } from '@presentation/ui/base/splash/widgets/require_update_page';
import { renderThemed } from '../widgets/widget_fixture';
import { composeTestApp } from '../../shared/test_app';

// Each part of the notice shows only when its field is filled; the button always does.

describe('RequireUpdatePage', () => {
  // The image load hands back a promise that never settles, so no late result can change the tree
  // while a case looks at it. The cases ask only whether the image widget is there.
  beforeEach(() => composeTestApp({ platform: { imageCache: { load: () => new Promise(() => {}) } } }));
  afterEach(() => {
    cleanup();
  });

  it.each([
    ['every field', new RequireUpdateEntity('2.0.0', 'نسخه تازه', 'سریع تر شد. اشکال ها رفع شد.', 'https://cdn.example/u.png'), ['version', 'image', 'title', 'description']],
    ['an image only', new RequireUpdateEntity('', '', '', 'https://cdn.example/u.png'), ['image']],
    ['a version and a title', new RequireUpdateEntity('2.0.0', 'نسخه تازه', '', ''), ['version', 'title']],
    ['nothing', new RequireUpdateEntity('', '', '', ''), []],
  ])('with %s', (_name, entity, parts) => {
    renderThemed(<RequireUpdatePage entity={entity} />);
    // Each entry turns true only when its part shows the expected content. The description query
    // keeps its text as it is, because the default normalizer would fold the line break between
    // the sentences into a space.
    const shown = {
      version: screen.queryByTestId('require-update-version')?.textContent === `نسخه جدید : ${entity.version}`,
      image: screen.queryByTestId('image-widget') !== null,
      title: entity.title !== '' && screen.queryByText(entity.title) !== null,
      description: screen.queryByText('سریع تر شد.\nاشکال ها رفع شد.', { normalizer: (s) => s }) !== null,
    };
    // The names come out in the key order of `shown`, so the parts in the table must follow it:
    // version, image, title, description.
    expect(Object.entries(shown).flatMap(([part, on]) => (on ? [part] : []))).toEqual(parts);
    expect(screen.getByText(requireUpdateButtonText)).toBeTruthy();
  });
});
