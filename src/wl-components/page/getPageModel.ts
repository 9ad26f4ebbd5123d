/**
 * The one place where a white-label page answer becomes what the page builder draws. Three inputs:
 * a `MobilePage` answer (blocks, header, footer, theme, tracking), a `SingleComponentPage` answer
 * (one block filling the page) and `CustomAppPage` data that a block hands over instead of a query.
 * Pure: the answers come from outside and are read defensively.
 */
import React from 'react';
import { siteless } from '../../../qln-config';
import { getComponents, type ComponentEntry } from '../registry/getComponents';
import { FormatStaticHeaderLogo } from './header/FormatStaticHeaderLogo';
import { HeaderType } from './routes';

export interface HeaderModel {
  type?: string;
  sponsors?: unknown;
  formatLogo?: string;
  title?: unknown;
}

export interface PageMeta {
  theme?: string;
  pageTitle?: unknown;
}

export interface ListPageModel {
  meta: PageMeta;
  header: HeaderModel;
  footer: ComponentEntry[];
  tracking: unknown;
  components: ComponentEntry[];
}

export interface SinglePageModel {
  component: React.ReactElement | null;
}

export type PageModel = ListPageModel | SinglePageModel | Record<string, never>;

const LOGO_PROFILE = '/profile:qln-max-213x120';

type Data = Record<string, unknown>;
const asRecord = (value: unknown): Data =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Data) : {};
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const isSet = (value: unknown) => value !== undefined && value !== null;

/** The host (with port) of the image service's address setting, or undefined. */
export function imageServiceHost(
  address: unknown = siteless().get<string>('imageServiceAddress', ''),
): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(address) ?? /^\/\/([^/?#]+)/.exec(address);
  return match?.[1]?.toLowerCase();
}

function logoAddress(formatLogo: unknown, host: string | undefined): string | undefined {
  const url = asRecord(formatLogo).url;
  if (typeof url !== 'string' || url === '') return undefined;
  return host && url.toLowerCase().includes(host) ? `${url}${LOGO_PROFILE}` : url;
}

function headerModel(header: unknown, host: string | undefined): HeaderModel {
  const record = asRecord(header);
  const type = record.__typename;
  if (typeof type !== 'string') return {};
  if (
    type === HeaderType.FormatHeader ||
    type === HeaderType.FormatAnimatedHeader ||
    type === HeaderType.FormatStaticHeader
  ) {
    const formatLogo = logoAddress(record.formatLogo, host);
    return { type, sponsors: record.sponsors, ...(formatLogo ? { formatLogo } : {}) };
  }
  return { type, title: record.title };
}

const nodesOf = (connection: unknown) =>
  asList(asRecord(connection).edges).map((edge) => asRecord(edge).node);

function listModel(
  input: {
    main: unknown[];
    footer: unknown[];
    header: unknown;
    tracking: unknown;
    theme: unknown;
    title: unknown;
  },
  host: string | undefined,
): ListPageModel {
  const header = headerModel(input.header, host);
  const components = getComponents(input.main);
  if (header.type === HeaderType.FormatStaticHeader) {
    components.unshift({
      Component: FormatStaticHeaderLogo,
      componentType: HeaderType.FormatStaticHeader,
      type: header.type,
      sponsors: header.sponsors,
      formatLogo: header.formatLogo,
    });
  }
  return {
    meta: {
      ...(typeof input.theme === 'string' && input.theme !== '' ? { theme: input.theme } : {}),
      pageTitle: input.title,
    },
    header,
    footer: getComponents(input.footer.slice(0, 1)),
    tracking: input.tracking,
    components,
  };
}

function singleModel(node: unknown, url?: string): SinglePageModel {
  const [entry] = getComponents([node]);
  if (!entry) return { component: null };
  const { Component, ...props } = entry;
  return { component: React.createElement(Component, url === undefined ? props : { ...props, url }) };
}

export function getPageModel(data: unknown, url?: string, host = imageServiceHost()): PageModel {
  const record = asRecord(data);

  if (isSet(record.MobilePage)) {
    const page = asRecord(record.MobilePage);
    const areas = asRecord(page.areas);
    return listModel(
      {
        main: nodesOf(areas.main),
        footer: nodesOf(areas.footer),
        header: page.header,
        tracking: page.tracking,
        theme: asRecord(page.styles).theme,
        title: page.title,
      },
      host,
    );
  }

  if (isSet(record.SingleComponentPage)) {
    return singleModel(asRecord(record.SingleComponentPage).component, url);
  }

  if (isSet(record.CustomAppPage)) {
    const custom = asRecord(record.CustomAppPage);
    if (Array.isArray(custom.components)) {
      const main = custom.components.map((element) => {
        const fields = asRecord(element);
        return { __typename: fields.component, component: fields.component, ...fields };
      });
      return listModel(
        {
          main,
          footer: [],
          header: custom.header,
          tracking: custom.tracking,
          theme: custom.theme,
          title: custom.title,
        },
        host,
      );
    }
    const component = asRecord(custom.component);
    return singleModel({ __typename: component.component, ...custom, ...asRecord(component.props) });
  }

  return {};
}
