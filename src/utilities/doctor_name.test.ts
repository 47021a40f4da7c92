/*
 * Checks when a doctor's name gets the prefix: a lone first letter counts as a title only with a
 * dot or slash after it, and an absent name still yields the prefix with its blank.
 */
import { doctorName } from '@/utilities/doctor_name';

describe('a doctor name', () => {
  it.each([
    ['a bare name gets the prefix', 'أحمد محمود', 'د/ أحمد محمود'],
    ['a name with "د." keeps its own title', 'د. أحمد محمود السيد', 'د. أحمد محمود السيد'],
    ['a name with "د/" keeps its own title', 'د/ منى حسن', 'د/ منى حسن'],
    ['a name with the title word keeps it', 'دكتورة منى حسن', 'دكتورة منى حسن'],
    ['a name that merely starts with the letter gets the prefix', 'داود سليم', 'د/ داود سليم'],
    ['no name is the prefix alone', undefined, 'د/ '],
  ])('%s', (_case, name, shown) => {
    expect(doctorName(name)).toBe(shown);
  });
});
