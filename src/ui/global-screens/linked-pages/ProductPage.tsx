import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { fetchProductByHandle, type Product } from '@/store';
import { ProductDetailScreen } from '@/ui/global-screens/product-detail-screen/ProductDetailScreen';
import { ProductImageGalleryScreen } from '@/ui/global-screens/product-detail-screen/ProductImageGalleryScreen';
import { productPictures } from '@/ui/global-widgets/ShopPicture';
import type { RootStackParamList } from '@/ui/navigation/routes';

import { ReadByHandle } from './ReadByHandle';

const readProduct = (client: Parameters<typeof fetchProductByHandle>[0], handle: string) =>
  fetchProductByHandle(client, handle);

/** The product page, from a list's product or from an address's handle. */
export function ProductPage(
  props: NativeStackScreenProps<RootStackParamList, 'ProductDetailScreen'>,
) {
  const { route, navigation } = props;
  return (
    <ReadByHandle<Product>
      given={route.params.product}
      handle={route.params.handle}
      read={readProduct}
      goneText="product_gone"
      testID="product-detail-screen"
      onBack={() => navigation.goBack()}
    >
      {(product) => <ProductDetailScreen {...props} route={{ ...route, params: { product } }} />}
    </ReadByHandle>
  );
}

/** The gallery, from the product page's pictures or from an address's product handle. */
export function GalleryPage(
  props: NativeStackScreenProps<RootStackParamList, 'ProductImageGalleryScreen'>,
) {
  const { route, navigation } = props;
  const { params } = route;
  const given =
    params.pictures === undefined ? undefined : { pictures: params.pictures, title: params.title };
  return (
    <ReadByHandle
      given={given}
      handle={params.handle}
      read={async (client, handle) => {
        const product = await readProduct(client, handle);
        return (
          product && {
            pictures: productPictures(product.images, product.title),
            title: product.title,
          }
        );
      }}
      goneText="product_gone"
      testID="product-image-gallery"
      onBack={() => navigation.goBack()}
    >
      {(gallery) => (
        <ProductImageGalleryScreen
          {...props}
          route={{
            ...route,
            params: { ...gallery, startIndex: params.startIndex, handle: params.handle },
          }}
        />
      )}
    </ReadByHandle>
  );
}
