/*
 * Renders the password form with a fresh controller for each row and checks the autocomplete
 * attribute of the field found by its label, so that the current password is told apart from the
 * new one and its repetition.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangePasswordController } from '../controllers/ChangePasswordController';
import { ChangePasswordScreen } from './ChangePasswordScreen';

describe('ChangePasswordScreen', () => {
  it.each([
    ['Текущий пароль', 'current-password'],
    ['Новый пароль', 'new-password'],
    ['Подтвердите новый пароль', 'new-password'],
  ])('lets the password manager fill “%s” as %s', (label, autoComplete) => {
    render(<ChangePasswordScreen controller={new ChangePasswordController()} />);
    expect(screen.getByLabelText(label).getAttribute('autocomplete')).toBe(autoComplete);
  });
});
