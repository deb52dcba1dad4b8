/*
 * Shows a vehicle's categories as picture tiles. The first content comes from the params, so
 * nothing is requested here until a tile is pressed. A press asks the page's holder for that
 * category's sub-categories behind a loading dialog, then pushes the second page with the answer
 * and the ids its own request will need.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CatalogueStep1Cubit } from '@/bloc_and_cubit/catalogue/catalogue_cubit';
import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import type { JsonValue } from '@/models/common/json_rules';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { SimpleTextView } from '@/widgets/common/text_views';
import { useCubit, useCubitState } from '@/widgets/state/cubit_provider';

import { CatalogueAppBar } from './catalogue_app_bar';
import { useCatalogueContext, withOwnCatalogueHolder } from './catalogue_context';
import type { CatalogueStep1Params } from './catalogue_params';
import { CatalogueTileGrid, DividedHeading, HeaderPicture } from './catalogue_tiles';

function CatalogueStep1View({
  modificationId,
  brandId,
  catalogueStepOne,
  title,
}: CatalogueStep1Params) {
  const cubit = useCubit(CatalogueStep1Cubit);
  useCubitState(cubit);
  const { context, dialogs } = useCatalogueContext();
  const { width } = useWindowDimensions();

  const openCategory = async (catId: JsonValue, image: string, name: string) => {
    const dialog = showLoadingDialog();
    await cubit.getSubCatData(brandId, catId, context, modificationId);
    hideLoadingDialog(dialog);
    // The answer is read from the holder once the request has settled, not from a return value.
    // Null leaves the customer on this page.
    const two = cubit.catalogueStepTwo;
    if (two === null) return;
    PageNavigator.pushPage('CatalogueStep2', {
      catalogueStepTwo: two,
      categoryImage: image,
      categoryName: name,
      title,
      modificationId,
      brandId,
    });
  };

  // A category without an id gets its position as key, such as at-2 for the third. A missing list
  // gives no tiles.
  const tiles = (catalogueStepOne.cat ?? []).map((category, index) => ({
    key: String(category.id ?? `at-${index}`),
    name: category.name ?? '',
    image: category.image ?? '',
    onPress: () => void openCategory(category.id, category.image ?? '', category.name ?? ''),
  }));

  return (
    <View style={styles.page} testID="catalogue-step-1">
      <CatalogueAppBar title="Category" />
      <ScrollView>
        <HeaderPicture
          uri={catalogueStepOne.image ?? ''}
          width={width / 1.4}
          height={width / 1.6}
        />
        <SimpleTextView
          text={title}
          translate
          align="center"
          maxLines={2}
          overflow="ellipsis"
          size={TextSize.t16}
          weight={600}
          paddingLeft={Space.s16}
          paddingRight={Space.s16}
        />
        <DividedHeading text="Choose Category" size={TextSize.t16} />
        <CatalogueTileGrid tiles={tiles} aspect={10 / 11} />
      </ScrollView>
      {dialogs}
    </View>
  );
}

/**
 * Wrapped once, at module level: wrapping during a render would create a new component type each
 * time and lose the page's state.
 */
export const CatalogueStep1 = withOwnCatalogueHolder(CatalogueStep1View);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
