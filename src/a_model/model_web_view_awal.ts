/** What the in-app web view is opened with: its title, its first page and a script template. */
export class ModelWebViewAwal {
  constructor(
    public title_page: string,
    public url_page: string,
    /** Keys in braces are filled from the preferences once, when the screen sets up. */
    public custom_js_page: string,
  ) {}

  toJson(): { title_page: string; url_page: string; custom_js_page: string } {
    return { title_page: this.title_page, url_page: this.url_page, custom_js_page: this.custom_js_page };
  }

  toString(): string {
    return `{title_page: ${this.title_page}, url_page: ${this.url_page}, custom_js_page: ${this.custom_js_page}}`;
  }
}
