/*
 * Draws a heading and, under it, a card with one row for each entry of a list, telling the last
 * row that it is the last.
 */
import { View, type ViewStyle } from 'react-native';

import { Card } from '@/components/Card';
import { Text } from '@/components/Text';

import { SettingsListItem, type SettingsListItemProps } from './SettingsListItem';

/**
 * The heading can come as ready text or as a translation key with options; all of them go to
 * `Text` unchanged.
 */
export interface SettingsSectionProps {
  title?: string;
  titleTx?: string;
  titleTxOptions?: Record<string, unknown>;
  /**
   * Labels must differ within a section: `label`, or `labelTx` when there is none, is the row's
   * React key.
   */
  items: SettingsListItemProps[];
}

const $card: ViewStyle = {
  marginBottom: 16,
  minHeight: 0,
  overflow: 'visible',
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 0.1,
  shadowRadius: 10,
  elevation: 3,
};

/** A titled card of settings rows. */
export function SettingsSection({ title, titleTx, titleTxOptions, items }: SettingsSectionProps) {
  // `isLastItem` follows the spread, so it wins over a value in the item itself. With three items,
  // index 2 gets true; an empty list gives a card without rows.
  return (
    <View>
      <Text
        weight="bold"
        text={title}
        tx={titleTx}
        txOptions={titleTxOptions}
        style={{ marginBottom: 8 }}
      />
      <Card
        style={$card}
        ContentComponent={
          <View>
            {items.map((item, index) => (
              <SettingsListItem
                key={item.label ?? item.labelTx}
                {...item}
                isLastItem={index === items.length - 1}
              />
            ))}
          </View>
        }
      />
    </View>
  );
}
