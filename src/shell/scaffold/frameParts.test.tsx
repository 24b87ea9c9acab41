/*
 * Exercises the small helpers around the page frame. The labels, background styles, header actions
 * and record lookup are called as plain functions, while the error panel is rendered and clicked.
 * The page records come from the app's own configuration, are read once when the module loads and
 * are shared between the cases, so a case that needs a different record spreads one into a new
 * instance.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import {
  DashboardPageConfig,
  PhotoGalleryActivity,
  PhotoGalleryPageConfig,
  ProductPageConfig,
  type PageConfig,
} from '../../config';
import { resolveActivityPage } from './activityPage';
import { backgroundDecoration } from './backgroundDecoration';
import { pageKindLabel } from './pageKindLabel';
import { pageHeaderActions } from './PageScaffold';
import { RetryView } from './RetryView';
import { configuredPages } from './scaffoldTestKit';

/**
 * Throws when one of these records is missing from the configuration, which stops the whole file
 * before a case runs.
 */
const { dashboard, galleryOne, galleryTwo, about } = configuredPages();
/**
 * Built from a gallery's fields plus a product id. Since the gallery check comes first in
 * `pageKindLabel`, its row below also shows that a product record is not an instance of the
 * gallery class.
 */
const product = new ProductPageConfig({ ...galleryOne, product: 'p-1' });

describe('pageKindLabel', () => {
  it.each<[string, PageConfig, string]>([
    ['a gallery record', galleryOne, 'Gallery page'],
    ['a product record', product, 'Eccommerce product page'],
    ['a dashboard record', dashboard, 'Dashboard page'],
    ['the About record', about, 'About page'],
  ])('labels %s "%s"', (_name, page, label) => {
    expect(pageKindLabel(page)).toBe(label);
  });
});

describe('backgroundDecoration', () => {
  // The colour is split by byte: ff gives alpha 1, 1d gives 29 and 1f gives 31. `toEqual` also
  // fails on extra keys, so a colour alone must bring no size, position or repeat.
  it.each([
    ['neither image nor colour', null, null, {}],
    ['a colour', null, 0xff1d1f1f, { backgroundColor: 'rgba(29, 31, 31, 1)' }],
    [
      'an image',
      'downloaded_assets/header.jpg',
      null,
      {
        backgroundImage: 'url("downloaded_assets/header.jpg")',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      },
    ],
  ])('with %s', (_name, image, color, decoration) => {
    expect(backgroundDecoration(image, color)).toEqual(decoration);
  });

  it('takes a ready CSS image through its custom property', () => {
    const imageSet = 'image-set(url("a.webp") 1x, url("b.webp") 2x)';
    expect(backgroundDecoration({ css: imageSet })).toMatchObject({
      '--background-picture': imageSet,
      backgroundImage: 'var(--background-picture)',
      backgroundSize: 'cover',
    });
  });

  it('quotes an image address so it cannot end the CSS value early', () => {
    // Both inner quotes come out escaped, so the text stays one string in one `url()`. Unescaped,
    // the first quote would close it and a second picture would follow.
    expect(backgroundDecoration('a") , url("b').backgroundImage).toBe('url("a\\") , url(\\"b")');
  });
});

describe('the header actions of a page', () => {
  it.each<[string, PageConfig, string[]]>([
    ['a gallery page', galleryOne, ['About']],
    ['the About page', about, []],
  ])('%s: %j', (_name, page, labels) => {
    expect(pageHeaderActions(page).map((action) => action.label)).toEqual(labels);
  });

  it("puts the page's own actions before About", () => {
    const onSelected = vi.fn();
    const page = new PhotoGalleryPageConfig({
      ...(galleryOne as PhotoGalleryPageConfig),
      actions: [{ title: 'Sort', icon: galleryOne.icon, onSelected }],
    });
    const actions = pageHeaderActions(page);
    expect(actions.map((action) => action.label)).toEqual(['Sort', 'About']);
    // The empty object only fills the parameter. If the action were missing, `?.` would skip the
    // call and the count below would fail.
    actions[0]?.run({} as never);
    expect(onSelected).toHaveBeenCalledTimes(1);
  });
});

describe('resolveActivityPage', () => {
  // Holds the first gallery alone, so the second gallery's route finds no owner here.
  const activities = [new PhotoGalleryActivity(galleryOne as PhotoGalleryPageConfig, new Map())];

  it('takes the record of the first activity with the same route', () => {
    // An equal record but another object: `toBe` compares identity, so it tells the listed record
    // from the latecomer's own.
    const copy = new PhotoGalleryPageConfig({ ...(galleryOne as PhotoGalleryPageConfig) });
    const latecomer = new PhotoGalleryActivity(copy, new Map());
    expect(resolveActivityPage(latecomer, activities, PhotoGalleryPageConfig)).toBe(galleryOne);
  });

  it('uses the activity itself when no activity has its route', () => {
    const other = new PhotoGalleryActivity(galleryTwo as PhotoGalleryPageConfig, new Map());
    expect(resolveActivityPage(other, activities, PhotoGalleryPageConfig)).toBe(galleryTwo);
  });

  it('fails when the record under the route is of another kind', () => {
    const [activity] = activities;
    if (!activity) throw new Error('no activity');
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => resolveActivityPage(activity, activities, DashboardPageConfig)).toThrow(
      `The page record under the route "${galleryOne.route}" is a PhotoGalleryPageConfig, not the kind this page builder makes`,
    );
  });
});

describe('RetryView', () => {
  it('shows the message and the button only, and retries once per tap', async () => {
    const onRetry = vi.fn();
    render(<RetryView message="No pictures found" onRetry={onRetry} />);
    const panel = screen.getByRole('alert');
    expect(screen.getByRole('heading', { name: 'No pictures found' })).toBeInTheDocument();
    // Without a detail no paragraph is rendered at all, not even an empty one.
    expect(panel.querySelector('p')).toBeNull();
    expect(panel.querySelectorAll('ion-button')).toHaveLength(1);
    const button = screen.getByText('Try again');
    await userEvent.click(button);
    await userEvent.click(button);
    // Two taps give two calls, so the button must stay usable after the first.
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('shows the detail below the message when given', () => {
    render(
      <RetryView message="Error" detail="The pictures could not be loaded" onRetry={() => {}} />,
    );
    expect(screen.getByText('The pictures could not be loaded')).toBeInTheDocument();
  });
});
