import type { PageProps } from '../nav/route_types';
import { NetworkImage, VarnixExpandedImageView } from './VarnixExpandedImageView';

/** The full-screen view of one picture from a network address, as a page of its own. */
export default function ExpandedImagePage({ imageUrl, heroTag }: PageProps<'ExpandedImage'>) {
  return (
    <VarnixExpandedImageView
      image={<NetworkImage url={imageUrl ?? ''} alt="Picture" />}
      rotationEnabled={false}
      heroEnabled
      heroTag={heroTag ?? imageUrl}
    />
  );
}
