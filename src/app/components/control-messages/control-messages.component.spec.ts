/*
 * Checks when a form control's error text becomes visible, building the component by hand without
 * TestBed and reading its `errorMessage` getter. Each case starts from an invalid control, then
 * changes the submit flag or the control itself.
 */
import { FormControl, Validators } from '@angular/forms';
import { ValidationService as V } from '../../services/validation.service';
import { ControlMessagesComponent } from './control-messages.component';

function messages(value: string, validators = [V.emailRequired, V.emailValidator]) {
  const component = new ControlMessagesComponent();
  component.control = new FormControl(value, validators);
  return component;
}

describe('ControlMessagesComponent', () => {
  it('an untouched field in error shows nothing until a submit was tried', () => {
    const c = messages('');
    expect(c.errorMessage).toBeUndefined();
    c.submitAttempt = true;
    expect(c.errorMessage).toBe('이메일을 입력해 주세요.');
  });

  it('once typed into, the message follows each change', () => {
    const c = messages('');
    // `setValue` recomputes the errors but leaves the control pristine, so without this mark the
    // getter would keep returning undefined.
    c.control!.markAsDirty();
    c.control!.setValue('reader@');
    expect(c.errorMessage).toBe('올바른 이메일 형식이 아닙니다.');
    c.control!.setValue('reader@dalvern.test');
    expect(c.errorMessage).toBeUndefined();
  });

  it('a first failing key without a message hides the later ones', () => {
    const c = messages('abcdefghijk', [Validators.maxLength(3), V.emailValidator]);
    c.submitAttempt = true;
    // Eleven letters break the limit of 3, and errors are merged in validator order, so
    // `maxlength` comes first.
    expect(Object.keys(c.control!.errors!)).toEqual(['maxlength', 'invalidEmailAddress']);
    expect(c.errorMessage).toBeUndefined();
  });
});
