// Picture addresses: what an image element may take from a reply, a stored value or a notice.
export { vetPictureUrl, packagedPicture, pictureHosts, type PictureUrl } from './rules'
export {
  AVATAR_DEFAULT,
  AVATAR_STAFF_FEMALE,
  AVATAR_STAFF_MALE,
  avatarPicture,
  resolveLoginUserAvatarUrl,
  resolveUserAvatarUrl,
  type AvatarSource,
} from './avatar'
export { resolveFileImageUrl, resolveFileImageUrls } from './fileLinks'
