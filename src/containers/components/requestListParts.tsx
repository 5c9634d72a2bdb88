/*
 * Renders the text lines of a request list card, putting a tick image before each and cutting long
 * service types and clients to one line.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { Images } from '../../resources';
import type { Engagement } from '../../types';
import { cardStyles, yearText } from './cardParts';

function TickLine({ text }: { text: string }) {
  return (
    <View style={cardStyles.tickLine}>
      <Image source={Images.ic_round_check} style={cardStyles.tick} />
      <Text
        style={[cardStyles.subtitle, cardStyles.tickText]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
    </View>
  );
}

/** Service type, client and year of a request list, each after a tick. */
export function RequestListLines({ item }: { item: Engagement }) {
  // The year has its own row because it uses the year style and goes through `yearText`, where
  // `TickLine` would apply the subtitle style and the one-line cut.
  return (
    <>
      <TickLine text={item.ServiceType} />
      <TickLine text={item.ClientName} />
      <View style={cardStyles.tickLine}>
        <Image source={Images.ic_round_check} style={cardStyles.tick} />
        <Text style={cardStyles.year}>{yearText(item.EngagementYear)}</Text>
      </View>
    </>
  );
}
