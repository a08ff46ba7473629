/*
 * Checks that the placeholder prints its route name as a heading and its arguments as one line of
 * nested fields.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { FilterAttribute } from '../../../data/models/filter_attribute';
import { SearchCubit } from '../../bloc/search/search_cubit';
import { ListOfPostScreenArgs } from '../../components/navigator/screen_args';
import { PlaceholderScreen } from './placeholder_screen';

it('shows its route name and the fields of its arguments', () => {
  const args = new ListOfPostScreenArgs(
    new FilterAttribute({ attributeValue: 'Lancet', refCode: 'S1' }),
    new SearchCubit(...([{}, {}, {}] as unknown as ConstructorParameters<typeof SearchCubit>)),
  );
  render(<PlaceholderScreen routeName="list_of_post" args={args} />);
  expect(screen.getByRole('heading', { name: 'list_of_post' })).toBeInTheDocument();
  // Strings appear in JSON quotes, and fields that are undefined or functions are left out.
  expect(
    screen.getByText('{source: {attributeValue: "Lancet", refCode: "S1"}, searchCubit: state holder}'),
  ).toBeInTheDocument();
});
