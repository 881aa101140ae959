/*
 * Checks the empty-result message in both its forms, the default wording with its look and a
 * caller's own wording.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWidget } from '@tests/render';
import { AppColors } from '@/theme';
import { MyEmptySearch } from './MyEmptySearch';

/**
 * Merges a style that may be an array or nested into one plain object, so single properties can be
 * compared.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('MyEmptySearch', () => {
  it('says "No results" when given no text', () => {
    renderWidget(<MyEmptySearch topGap={10} bottomGap={10} />);
    expect(styleOf('No results')).toMatchObject({
      fontSize: 20,
      fontWeight: '600',
      color: AppColors.emptyText,
    });
  });

  it('shows the text it is given instead', () => {
    renderWidget(<MyEmptySearch text="No posts yet" />);
    expect(screen.getByText('No posts yet')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw before the check.
    expect(screen.queryByText('No results')).toBeNull();
  });
});
