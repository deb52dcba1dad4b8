/*
 * Shows one category's sub-categories as tiles and fetches the parts of the one pressed. Its list
 * arrives ready in the params; the holder created for this page serves just the next request. Once
 * parts have come back, the third page is pushed with them and the names its breadcrumb shows.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CatalogueStep1Cubit } from '@/bloc_and_cubit/catalogue/catalogue_cubit';
import { AppColors } from '@/config/app_colors';
import { TextSize } from '@/config/app_scales';
import type { JsonValue } from '@/models/common/json_rules';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { useCubit, useCubitState } from '@/widgets/state/cubit_provider';

import { CatalogueAppBar } from './catalogue_app_bar';
import { useCatalogueContext, withOwnCatalogueHolder } from './catalogue_context';
import type { CatalogueStep2Params } from './catalogue_params';
import { CatalogueTileGrid, DividedHeading, HeaderPicture } from './catalogue_tiles';

function CatalogueStep2View({
  catalogueStepTwo,
  categoryImage,
  categoryName,
  title,
  modificationId,
  brandId,
}: CatalogueStep2Params) {
  const cubit = useCubit(CatalogueStep1Cubit);
  useCubitState(cubit);
  const { context, dialogs } = useCatalogueContext();
  const { width } = useWindowDimensions();

  const openSubCategory = async (subcatId: JsonValue, image: string, name: string) => {
    const dialog = showLoadingDialog();
    // The argument order differs from getSubCatData: the context comes second and the sub-category
    // id last. The three ids are all JsonValue, so the compiler does not notice two of them
    // swapped.
    await cubit.getProductData(brandId, context, modificationId, subcatId);
    hideLoadingDialog(dialog);
    const products = cubit.catalogueStepThree;
    if (products === null) return;
    // The ids stop here, since the third page works from the parts themselves.
    PageNavigator.pushPage('CatalogueStep3', {
      products,
      image,
      subCategoryName: name,
      categoryName,
      title,
    });
  };

  const tiles = (catalogueStepTwo.subcat ?? []).map((subcat, index) => ({
    key: String(subcat.id ?? `at-${index}`),
    name: subcat.name ?? '',
    image: subcat.image ?? '',
    // The image passed on is the sub-category's own, while the header above keeps showing the
    // category's.
    onPress: () => void openSubCategory(subcat.id, subcat.image ?? '', subcat.name ?? ''),
  }));

  return (
    <View style={styles.page} testID="catalogue-step-2">
      <CatalogueAppBar title="Choose Sub-Category" />
      <ScrollView>
        <HeaderPicture uri={categoryImage} width={width / 1.4} height={width / 1.6} />
        <DividedHeading text={categoryName} size={TextSize.t20} />
        <CatalogueTileGrid tiles={tiles} aspect={5 / 6} />
      </ScrollView>
      {dialogs}
    </View>
  );
}

export const CatalogueStep2 = withOwnCatalogueHolder(CatalogueStep2View);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
