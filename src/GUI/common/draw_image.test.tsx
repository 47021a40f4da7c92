/*
 * Checks which picture drawImage settles on by looking for the test ID it leaves: the prefix names
 * the branch taken, and what follows is mostly the path or address. Assets and default pictures
 * are there after the first draw. Network pictures and device files are moved on by firing the
 * image's load or error event by hand. Network SVGs ask the sample server through fetch instead,
 * so their tests wait for the outcome and count the downloads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiUrl, Settings } from '@/data_access_layer/Conts/constant';
import { drawImage, type DrawImageOptions } from '@/GUI/common/draw_image';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();

/**
 * drawImage is a plain function that may return null; the fragment gives render an element in
 * either case.
 */
function show(path: string | undefined | null, options?: DrawImageOptions) {
  return render(<>{drawImage(path, options)}</>);
}

const brin = 'assets/images/brin.png';
/**
 * The ID a raster default carries. The same picture drawn because its own path was asked for has
 * the prefix "image-asset:" instead, so the two cases can be told apart.
 */
const fallback = `image-default:${brin}`;

describe('drawImage picks its source by the path', () => {
  it.each([
    ['an asset SVG', 'assets/images/notFound.svg', 'image-svg:assets/images/notFound.svg'],
    ['a missing SVG asset', 'assets/images/nothing.svg', fallback],
    ['a raster asset', 'assets/images/pdf.png', 'image-asset:assets/images/pdf.png'],
    ['a missing raster asset', 'assets/images/nothing.png', fallback],
    ['a device file', '/data/user/0/app/cache/photo.jpg', 'image-file:/data/user/0/app/cache/photo.jpg'],
    ['an address with a capital HTTP', 'HTTPS://example.org/a.png', 'image-file:HTTPS://example.org/a.png'],
    ['a network picture', 'https://example.org/a.png', 'image-network:https://example.org/a.png'],
    ['a network SVG written in capitals', 'https://example.org/a.SVG', 'image-network-svg:https://example.org/a.SVG'],
  ])('%s', (_case, path, shown) => {
    show(path, { defaultUrl: brin });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('draws raster assets at the given size and fit', () => {
    show('assets/images/pdf.png', { width: 35, height: 20, fit: 'fill' });
    expect(screen.getByTestId('image-asset:assets/images/pdf.png')).toHaveStyle({ width: 35, height: 20 });
    // The fit names are not React Native's own: "fill" is mapped to the resize mode "stretch".
    expect(screen.getByTestId('image-asset:assets/images/pdf.png').props.resizeMode).toBe('stretch');
  });

  it('draws a device file with the fit only, and the default picture when it cannot be read', () => {
    const path = 'file:///data/photo.jpg';
    show(path, { width: 40, height: 40, fit: 'cover', defaultUrl: brin });
    const file = screen.getByTestId(`image-file:${path}`);
    // The 40 by 40 box is not put on the file's image. It is still handed down, as the default
    // picture drawn after the error takes that size.
    expect(file.props.style).toBeUndefined();
    expect(file.props.resizeMode).toBe('cover');
    fireEvent(file, 'error');
    expect(screen.queryByTestId(`image-file:${path}`)).toBeNull();
    expect(screen.getByTestId(fallback)).toHaveStyle({ width: 40, height: 40 });
  });

  it('gives nothing, rather than failing the screen, for a path that is not text', () => {
    // A number has no startsWith, so choosing the source throws; the catch in drawImage turns that
    // into null.
    expect(drawImage(42 as unknown as string)).toBeNull();
  });
});

describe('drawImage without a path', () => {
  it('returns the default design unchanged when one is given', () => {
    const design = <Text>بلا صورة</Text>;
    // toBe compares identity: the very element passed in comes back, and it wins over defaultUrl
    // when both are given.
    expect(drawImage(undefined, { defaultDesign: design, defaultUrl: brin })).toBe(design);
  });

  // With no defaultUrl there is no asset to draw, but an empty view still takes the 55 by 55 box,
  // so the layout around it keeps its place.
  it('shows nothing visible with the default empty picture name', () => {
    show(null, { width: 55, height: 55 });
    expect(screen.getByTestId('image-default-empty')).toHaveStyle({ width: 55, height: 55 });
  });

  // Both rows end at the same asset and test ID, so only the aspect tells them apart. As a
  // default, the SVG has its fit replaced by "contain", which gives "xMidYMid meet" (meetOrSlice
  // 0). Asked for by its own path it keeps "fill", which gives "none".
  it.each([
    ['an SVG default picture fits inside its box', undefined, { align: 'xMidYMid', meetOrSlice: 0 }],
    ['an SVG asset is stretched', 'assets/images/doctor.svg', { align: 'none' }],
  ])('asked to fill, %s', (_case, path, drawn) => {
    show(path, { defaultUrl: 'assets/images/doctor.svg', fit: 'fill' });
    const svg = screen.getByTestId('image-svg:assets/images/doctor.svg');
    expect(svg.props).toMatchObject(drawn);
    // Drawing outside the view box is allowed.
    expect(svg).toHaveStyle({ overflow: 'visible', width: 100, height: 100 });
  });

  // An address base with no picture after it starts with "http" and would otherwise go to the
  // network branch, so this guards the check that comes before it.
  it.each([
    ['an empty path', ''],
    ['the image base alone', Settings.imageUrl],
    ['the API base alone', ApiUrl.apiUrl],
  ])('takes %s for no picture: the default at once, nothing asked for', (_case, path) => {
    show(path, { defaultUrl: brin, width: 60, height: 40 });
    expect(screen.getByTestId(fallback)).toHaveStyle({ width: 60, height: 40 });
    // The pattern covers network images, network SVGs and device files at once. Nothing is awaited
    // before it, so a short-lived attempt to load would be seen too.
    expect(screen.queryByTestId(/^image-(network|file)/)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws a raster default picture at the given size', () => {
    show(undefined, { defaultUrl: brin, width: 128, height: 100 });
    expect(screen.getByTestId(fallback)).toHaveStyle({ width: 128, height: 100 });
  });
});

describe('a network picture', () => {
  const uri = 'https://example.org/images/news/pension.png';

  // The two widths sit on either side of the limit: 100 is not above 100 and gives a wave of 40,
  // 101 gives 50.
  it.each([
    [100, 40],
    [101, 50],
  ])('at width %i shows a loading wave of size %i until its bytes have come', (width, size) => {
    show(uri, { width, defaultUrl: brin });
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: size, height: size });
    // The image is mounted beneath the wave from the start, since it has to be drawn to load; the
    // event only takes the wave away. The height of 100 checked below is the default, as only a
    // width was given.
    fireEvent(screen.getByTestId(`image-network:${uri}`), 'load');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId(`image-network:${uri}`)).toHaveStyle({ width, height: 100 });
  });

  it('gives way to the default picture when it cannot be loaded', () => {
    show(uri, { defaultUrl: brin });
    fireEvent(screen.getByTestId(`image-network:${uri}`), 'error');
    expect(screen.queryByTestId(`image-network:${uri}`)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId(fallback)).toBeTruthy();
  });
});

describe('a network SVG', () => {
  // The capital ending checks that the SVG branch is chosen in any letter case. The server lists
  // requests by this path without the base, while fetch is given the full address.
  const path = 'images/services/icon.SVG';
  const uri = `${ApiUrl.apiUrl}${path}`;
  const markup = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
  const downloads = () => sample.requests().filter((request) => request.path === path);
  let fetches: jest.SpyInstance;
  // The SVG asks with fetch as soon as it is drawn or its callbacks change: every call made is a download.
  beforeEach(() => void (fetches = jest.spyOn(global, 'fetch')));
  // Puts the real fetch back, so that the next test starts with a new spy and an empty list of
  // calls.
  afterEach(() => fetches.mockRestore());

  it('shows the default picture while it loads, then the SVG, downloaded once', async () => {
    // The answer is held back until release is called, which keeps the loading state on screen
    // long enough to be checked.
    const held = sample.hold({ path, body: markup, contentType: 'image/svg+xml' });
    show(uri, { defaultUrl: brin });
    await act(() => held.arrived);
    expect(screen.getByTestId(fallback)).toBeTruthy();
    held.release();
    await waitFor(() => expect(screen.queryByTestId(fallback)).toBeNull());
    expect(screen.getByTestId(`image-network-svg:${uri}`)).toBeTruthy();
    // Waits for the fetches made so far to end, whether they succeed or fail, so that the counts
    // below are taken after the downloads and no state changes outside act.
    await act(() => Promise.allSettled(fetches.mock.results.map((result) => result.value)));
    // Counted on both sides: one call of fetch for this address, and one request that reached the
    // server.
    expect(fetches.mock.calls.filter(([address]) => address === uri)).toHaveLength(1);
    expect(downloads()).toHaveLength(1);
  });

  // No answer is set up for the path here. The failure replaces the whole SVG container, so its
  // test ID goes and the default is drawn in its place, no longer as a cover over a loading
  // picture.
  it('gives way to the default picture when the address has none', async () => {
    show(uri, { defaultUrl: brin });
    await waitFor(() => expect(screen.queryByTestId(`image-network-svg:${uri}`)).toBeNull());
    expect(screen.getByTestId(fallback)).toBeTruthy();
  });
});
