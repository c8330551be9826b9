/** A link that may lead to a document, with the title the web page route shows for it. */
export interface DocumentLink {
  url: string;
  title: string;
}
