/** Parsed documents of the classic fan area, ready for the content-API client's query operations. */
import { gql } from '@apollo/client';
import { FETCH_EPISODE_EPG_TEXT, GALLERY_IMAGES_TEXT } from './cheerdeckQueries';

export const GALLERY_IMAGES = gql(GALLERY_IMAGES_TEXT);
export const FETCH_EPISODE_EPG = gql(FETCH_EPISODE_EPG_TEXT);
