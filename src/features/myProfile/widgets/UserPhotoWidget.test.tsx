import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/common/widgets/OverlayHost';
import { settings } from '@/config/settings';
import { registry } from '@/core/app';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { memoryStore } from '@tests/support/fakePlatform';
import { MyProfileController } from '../controllers/MyProfileController';
import { UserPhotoWidget, type UserPhotoSource } from './UserPhotoWidget';

const base = 'https://server.test';
let savedBase = '';
// `settings` is one object shared by everything that imports it, so the old base is kept and put
// back after each test.
beforeEach(() => {
  savedBase = settings.serverBase;
  settings.serverBase = base;
});
afterEach(() => {
  settings.serverBase = savedBase;
});

/**
 * Being observable, the source makes the rendered control update when a test writes to it, as a
 * real controller would.
 */
function source(selectedImagePath = '', userPhoto = '') {
  const onImageUpload = vi.fn(async () => undefined);
  // The spy stays a plain function: MobX would wrap it as an action.
  return observable(
    { selectedImagePath, userPhoto, onImageUpload },
    { onImageUpload: false },
  ) satisfies UserPhotoSource;
}

/**
 * Queries afresh on each call and gives null when no photo is shown, so absence can be asserted
 * too.
 */
const photo = () => screen.queryByTestId('user-photo');

describe('UserPhotoWidget shows', () => {
  it('the empty avatar and the camera button without any photo', () => {
    render(<UserPhotoWidget controller={source()} />);
    expect(photo()).toBeNull();
    expect(screen.getByTestId('empty-avatar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Сделать фото' })).toBeTruthy();
  });

  it('the server photo with a ring while it loads, and the empty avatar when it fails', () => {
    render(<UserPhotoWidget controller={source('', 'storage/users/5/1.png')} />);
    expect(photo()?.getAttribute('src')).toBe(`${base}/storage/users/5/1.png`);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.error(photo()!);
    expect(photo()).toBeNull();
    expect(screen.getByTestId('empty-avatar')).toBeTruthy();
  });

  it('the photo just taken in place of the server photo, as soon as the controller has it', () => {
    const controller = source('', 'storage/users/5/1.png');
    render(<UserPhotoWidget controller={controller} />);
    // The write notifies the observer, and `act` applies the resulting render before the next
    // check.
    act(() => runInAction(() => (controller.selectedImagePath = 'blob:cropped')));
    expect(photo()?.getAttribute('src')).toBe('blob:cropped');
    fireEvent.load(photo()!);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('UserPhotoWidget photo source sheet', () => {
  it.each([
    ['Сделать фото', false],
    ['Выбрать из галереи', true],
  ])('"%s" closes the sheet and asks the controller with isGallery %s', async (row, isGallery) => {
    const controller = source();
    render(
      <>
        <UserPhotoWidget controller={controller} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByTestId('user-photo-area'));
    fireEvent.click(await screen.findByText(row));
    // Checked without waiting: the handler calls the controller within the click itself, straight
    // after closing the sheet.
    expect(controller.onImageUpload).toHaveBeenCalledExactlyOnceWith({ isGallery });
    await waitFor(() => expect(screen.queryByText(row)).toBeNull());
  });
});

describe('UserPhotoWidget.isRegistration(false)', () => {
  it('binds to the registered own-profile controller', async () => {
    // The store is registered before the controller is built, and the member in it supplies the
    // photo path expected below.
    registry.put(await memoryStore({ user: { id: 5, photo: 'storage/users/5/1.png' } }), {
      as: KeyValueStore,
    });
    registry.put(new MyProfileController());
    render(UserPhotoWidget.isRegistration(false));
    expect(photo()?.getAttribute('src')).toBe(`${base}/storage/users/5/1.png`);
  });
});
