/*
 * Draws the header buttons one at a time and finds each by its role and spoken name. The names
 * expected are the translated texts, not the label keys, so SettingsIcon answers to "New message".
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  AddIcon,
  BackIcon,
  CheckBoxIcon,
  CheckmarkIcon,
  ForwardArrowIcon,
  HamburgerIcon,
  RoomTagIcon,
  SearchIcon,
  SelectAllIcon,
  SettingsIcon,
  ThreeDotsIcon,
} from './headerButtons';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name.
jest.mock('./vectorIcons', () => jest.requireActual('../../test/vectorIconsMock'));

describe('header buttons', () => {
  // Each draws an image or a glyph only: what a screen reader says comes from the label alone.
  it.each<[string, ComponentType<{ onPress?: () => void }>, string]>([
    ['BackIcon', BackIcon, 'Back'],
    ['HamburgerIcon', HamburgerIcon, 'Menu'],
    ['SettingsIcon', SettingsIcon, 'New message'],
    ['SearchIcon', SearchIcon, 'Search'],
    ['ThreeDotsIcon', ThreeDotsIcon, 'Filter options'],
    ['SelectAllIcon', SelectAllIcon, 'Select all'],
    ['RoomTagIcon', RoomTagIcon, 'Service status'],
    ['ForwardArrowIcon', ForwardArrowIcon, 'Open'],
    ['AddIcon', AddIcon, 'Add'],
    ['CheckBoxIcon', CheckBoxIcon, 'Check'],
    ['CheckmarkIcon', CheckmarkIcon, 'Done'],
  ])('%s is a button named "%s"', (_name, Button, label) => {
    // CheckmarkIcon gets no `active` here, so it is found in its disabled state.
    render(<Button onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});
