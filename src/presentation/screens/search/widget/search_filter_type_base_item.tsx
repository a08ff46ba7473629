import { FilterAttribute } from '../../../../data/models/filter_attribute';
import type { FilterTypeModel } from '../../../../data/models/filter_type_model';
import { ListOfPostScreenArgs } from '../../../components/navigator/screen_args';
import { useAppServices } from '../../../components/services/app_services';
import { FilterValueRow } from './filter_value_row';

/** One source with its number of posts; a tap lists the source's posts. */
export function SearchFilterTypeBaseItem({ filterType }: { filterType: FilterTypeModel }) {
  const { navigator } = useAppServices();
  const open = () => {
    const source = new FilterAttribute({ attributeValue: filterType.text, refCode: filterType.code });
    // No holder handed over: the list of posts makes its own and closes it when it goes.
    void navigator.pushNamed('list_of_post', { arguments: new ListOfPostScreenArgs(source) });
  };
  return <FilterValueRow name={filterType.text} count={filterType.relatePost} unit="posts" onTap={open} />;
}
