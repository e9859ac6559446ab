export { MoruTableContent, type MoruTableContentProps } from './moru_table_content';
export { MoruTableCard, type MoruTableCardProps } from './moru_table_card';
export { MoruExpandableListTile, type MoruExpandableListTileProps } from './moru_expandable_list_tile';
