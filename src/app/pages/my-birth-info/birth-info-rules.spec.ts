/*
 * Checks which field a save stops at and which message that field gives, using controls built with
 * the page's own rule lists, then the mapping of the guardian's result.
 */
import { FormControl } from '@angular/forms';
import { ValidationService } from '../../services/validation.service';
import { BIRTHDAY_RULES, SEX_RULES, birthSaveStop, guardianRecord } from './birth-info-rules';

function save(sexValue: string, birthdayValue: string): [string | null, string | undefined] {
  const sex = new FormControl(sexValue, { nonNullable: true, validators: SEX_RULES });
  const birthday = new FormControl(birthdayValue, { nonNullable: true, validators: BIRTHDAY_RULES });
  const stop = birthSaveStop(sex, birthday);
  // The first error key picks the message, so the order of the validators in the rule list decides
  // which one speaks.
  const errors = stop === null ? null : (stop === 'sex' ? sex : birthday).errors;
  return [stop, errors ? ValidationService.getValidatorErrorMessage(Object.keys(errors)[0]) : undefined];
}

describe('sex and birthday save order', () => {
  // The two 29 February rows differ by the year alone: 2023 has no such day, while 2000 is
  // divisible by 400 and has one.
  it.each<[string, string, string, [string | null, string | undefined]]>([
    ['nothing chosen: only the sex speaks', '', '', ['sex', '성별을 선택해 주세요.']],
    ['no birthday', 'M', '', ['birthday', '생년월일을 다시 확인해 주세요.']],
    ['seven digits', 'F', '1995031', ['birthday', '생년월일을 다시 확인해 주세요.']],
    ['29 February of a year not leap', 'F', '20230229', ['birthday', '생년월일을 다시 확인해 주세요.']],
    ['29 February of 2000', 'F', '20000229', [null, undefined]],
  ])('%s', (_name, sex, birthday, expected) => {
    expect(save(sex, birthday)).toEqual(expected);
  });

  it('maps the guardian result to the record the server reads', () => {
    // Two names change on the way: birth becomes birthday and certified_at becomes certifiedAt.
    expect(guardianRecord({ birth: '19900115', certified_at: 1766880000, name: '김하늘', gender: 'female' })).toEqual({
      birthday: '19900115',
      certifiedAt: 1766880000,
      name: '김하늘',
      gender: 'female',
    });
  });
});
