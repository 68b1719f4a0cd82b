// The routes of Pardelin's screens, by their identity (no trailing "/"): the route table and the
// directory's embedded routes both read this list, so a route added here is added everywhere.
export const CHEMINS: readonly string[] = [
  "/pardelin",
  "/pardelin/posts",
  "/pardelin/posts/detail",
  "/pardelin/generate",
  "/pardelin/analytics",
  "/pardelin/calendrier",
  "/pardelin/feed",
  "/pardelin/themes",
  "/pardelin/knowledge",
  "/pardelin/reglages",
  "/pardelin/reseaux",
];
