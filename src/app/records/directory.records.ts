/**
 * Shapes of directories and categories; a category nests further categories through `children`.
 */
export interface DirectoryRecord {
  id: number;
  title?: string;
  image?: string | null;
}

export interface CategoryRecord {
  id: number;
  title?: string;
  image?: string | null;
  listing_type?: { title?: string };
  children?: CategoryRecord[];
}
