/** One size of a thumbnail: `image` is null until the server has made it; `href` asks it to. */
export interface ThumbnailEntry {
  image?: string | null;
  href?: string;
}

export type ThumbnailSize = 'small' | 'medium' | 'large';

export interface MediaUser {
  id?: number;
  name?: string;
  avatar?: { image?: string | null };
}

/** One picture. */
export interface PhotoRecord {
  image?: string;
  caption?: string;
  created?: string;
  user?: MediaUser;
  thumbnails?: Partial<Record<ThumbnailSize, ThumbnailEntry[]>>;
  /** 1 marks the listing's main picture. */
  main_media?: number;
  /** Added by the app: `image` before a thumbnail replaced it. */
  originalImage?: string;
}

/** "youtube", "vimeo", "app", or anything else for a plain file. */
export type VideoService = 'youtube' | 'vimeo' | 'app' | string;

/** One video; `image` is its poster picture. */
export interface VideoRecord extends PhotoRecord {
  title?: string;
  description?: string;
  video?: string;
  service?: VideoService;
}
