/*
 * Checks the photo upload from the picked file to the stored path. The first group covers the name
 * and type derived from an address and how they appear in the multipart body. The second covers
 * the outcome: only an answer with status true may replace the path in the preferences, and every
 * refusal or failure must leave the old one there.
 */
import { uploadFile } from '@/data_access_layer/api/update_profile_image_api';
import { SharedPrefConstants } from '@/data_access_layer/Conts/constant';
import { UploadError } from '@/data_access_layer/multipart_client';
import { UpdateProfileImageRepository } from '@/data_access_layer/repository/update_profile_image_repository';
import { writeUserToken } from '@/data_access_layer/user_token';
import { preferences } from '@/platform/preferences';
import { asSampleMember } from '@/test_support/member_session';
import { startSampleServer } from '@/test_support/sample_server';

const sample = startSampleServer();
const path = 'api/User/update-profile-image';
const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';
/**
 * The name is given because the address is a data one: without it, uploadFile would take the text
 * after the last "/" of the encoded picture as the file name.
 */
const upload = () => new UpdateProfileImageRepository().updateProfileImage({ uri: png, name: 'photo.JPG' });

const { feedback } = asSampleMember();
// A known old path is stored before each test, so that "nothing stored" can be told from "stored
// as empty".
beforeEach(async () => {
  await preferences.setString(SharedPrefConstants.userprofileImage, 'images/avatars/old.png');
});

describe('the photo file', () => {
  // With no dot in "snapshot", lastIndexOf gives -1 and the slice starts at 0, so the whole name
  // becomes the ending: image/snapshot. In the blob case the given name wins over the last part of
  // the address.
  it.each([
    [{ uri: 'file:///data/user/0/cache/ImagePicker/photo.JPG' }, 'photo.JPG', 'image/JPG'],
    [{ uri: 'file:///cache/photo.jpg' }, 'photo.jpg', 'image/jpg'],
    [{ uri: 'file:///cache/archive.photo.jpeg' }, 'archive.photo.jpeg', 'image/jpeg'],
    [{ uri: 'file:///cache/snapshot' }, 'snapshot', 'image/snapshot'],
    [{ uri: 'blob:http://localhost:8081/4f2c9e', name: 'صورة.png' }, 'صورة.png', 'image/png'],
  ])('%o goes as %s, %s', (image, name, type) => {
    expect(uploadFile(image)).toEqual({ uri: image.uri, name, type });
  });

  // A Blob lower-cases its type, so the web build (and Node, here) sends image/jpg; phones keep the case.
  it('goes as the "avatar" part under its own name', async () => {
    await upload();
    expect(sample.requests()[0]!.body).toContain('name="avatar"; filename="photo.JPG"\r\nContent-Type: image/jpg\r\n');
  });
});

describe('uploading the photo', () => {
  it('stores the new path before it completes', async () => {
    const answer = await upload();
    // The stored path equals the answer's "data" to the letter, its "?v=" part included.
    expect(await preferences.getString(SharedPrefConstants.userprofileImage)).toBe(answer.data);
    expect(answer.data).toMatch(/^images\/avatars\/member-1024\.png\?v=\d+$/);
  });

  // A refusal with status 200 completes with the server's message instead of rejecting, so callers
  // must look at "status" as well.
  it('keeps the stored path when the server refuses with status false', async () => {
    sample.fault({ path, status: 200, body: '{"status":false,"message":"الصورة كبيرة جدًا","data":null}' });
    expect(await upload()).toMatchObject({ status: false, message: 'الصورة كبيرة جدًا' });
    expect(await preferences.getString(SharedPrefConstants.userprofileImage)).toBe('images/avatars/old.png');
  });

  // The last column holds the exact feedback arguments. It is undefined for the two 200 answers:
  // the wrapper has nothing to report there, and the call fails only when the body is read as the
  // model.
  it.each([
    ['a 401, which takes the re-login road', { status: 401, body: '{"status":false,"message":"انتهت الجلسة"}' }, [401, 'انتهت الجلسة', true]],
    ['a 500 error page', { status: 500, body: '<h1>error</h1>', contentType: 'text/html' }, [500, 'error']],
    ['no answer at all', { drop: true }, [1000, 'error']],
    ['a 200 that is not JSON', { status: 200, body: 'saved', contentType: 'text/plain' }, undefined],
    ['a 200 JSON list', { status: 200, body: '["images/a.png"]' }, undefined],
  ])('fails on %s, with the feedback of the wrapper and nothing stored', async (_case, fault, reported) => {
    sample.fault({ path, ...fault });

    await expect(upload()).rejects.toThrow();
    if (reported) expect(feedback).toHaveBeenCalledWith(...reported);
    else expect(feedback).not.toHaveBeenCalled();
    expect(await preferences.getString(SharedPrefConstants.userprofileImage)).toBe('images/avatars/old.png');
  });

  it('an unknown token is refused by the sample server as a 401', async () => {
    // Replaces the sample member's token, so the 401 comes from the server's own check and not
    // from a planted fault.
    await writeUserToken('expired');
    await expect(upload()).rejects.toEqual(expect.any(UploadError));
    expect(feedback).toHaveBeenCalledWith(401, expect.any(String), true);
  });
});
