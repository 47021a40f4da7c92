/** The settings as the app reads them when built with these variables. */
async function settingsWith(variables: Record<string, string>) {
  // Copied before the variables are merged in, so the finally block can put the environment back
  // even when the import throws.
  const saved = { ...process.env };
  Object.assign(process.env, variables);
  try {
    let read!: typeof import('@/data_access_layer/Conts/constant');
    // The bases are static fields computed once, when the module loads. Without a registry of its
    // own, a later call would get the bases of an earlier one.
    await jest.isolateModulesAsync(async () => {
      read = await import('@/data_access_layer/Conts/constant');
    });
    const { imageUrl, adminUrl, myOffersPhotoUrl, courseSiteUrl } = read.Settings;
    return { api: read.ApiUrl.apiUrl, imageUrl, adminUrl, myOffersPhotoUrl, courseSiteUrl };
  } finally {
    process.env = saved;
  }
}

/**
 * Empty texts, not missing keys: merging cannot delete a variable that is already set, while a
 * blank one makes the base fall back to a folder of the API.
 */
const unset = {
  EXPO_PUBLIC_IMAGE_URL: '',
  EXPO_PUBLIC_ADMIN_URL: '',
  EXPO_PUBLIC_MY_OFFERS_PHOTO_URL: '',
  EXPO_PUBLIC_COURSE_SITE_URL: '',
};

describe('the server bases', () => {
  it.each([
    ['the API moved to another port', 'http://127.0.0.1:9123/', 'http://127.0.0.1:9123/'],
    ['an API under a folder, written without the last "/"', 'https://api.example.org/v2', 'https://api.example.org/v2/'],
  ])('follow %s unless set', async (_case, apiUrl, api) => {
    expect(await settingsWith({ ...unset, EXPO_PUBLIC_API_URL: apiUrl })).toEqual({
      api,
      imageUrl: `${api}images/`,
      adminUrl: `${api}admin/`,
      myOffersPhotoUrl: `${api}offers/`,
      courseSiteUrl: `${api}courses/`,
    });
  });

  // The admin address has spaces around it: untrimmed, its last character would not be "/" and a
  // second one would be added.
  it('keep the bases that are set, each ending in "/"', async () => {
    expect(
      await settingsWith({
        EXPO_PUBLIC_API_URL: 'http://127.0.0.1:9123/',
        EXPO_PUBLIC_IMAGE_URL: 'https://img.example.org/files',
        EXPO_PUBLIC_ADMIN_URL: ' https://admin.example.org/ ',
        EXPO_PUBLIC_MY_OFFERS_PHOTO_URL: 'https://offers.example.org/p/',
        EXPO_PUBLIC_COURSE_SITE_URL: 'https://learn.example.org',
      }),
    ).toEqual({
      api: 'http://127.0.0.1:9123/',
      imageUrl: 'https://img.example.org/files/',
      adminUrl: 'https://admin.example.org/',
      myOffersPhotoUrl: 'https://offers.example.org/p/',
      courseSiteUrl: 'https://learn.example.org/',
    });
  });
});
