/*
 * Compares the exact style strings that buildPosition returns for a table of placements. Two
 * builders supply complete placements whose edges all start at one of the two unset sentinels, so
 * a row names only what differs. Each row also passes the matching sentinel, since an edge is left
 * out only when it equals the one given.
 */
import { describe, expect, it } from 'vitest'
import { buildPosition, EDGE_UNSET_FRAMES, EDGE_UNSET_STILL, type Placement } from './position'

const still = (o: Partial<Placement> = {}): Placement => ({
  width: 100, height: 100, zIndex: 10, isPostPix: false,
  top: EDGE_UNSET_STILL, bottom: EDGE_UNSET_STILL, left: EDGE_UNSET_STILL, right: EDGE_UNSET_STILL, ...o,
})
const frames = (o: Partial<Placement> = {}): Placement => ({
  width: 100, height: 100, zIndex: 10, isPostPix: false,
  top: EDGE_UNSET_FRAMES, bottom: EDGE_UNSET_FRAMES, left: EDGE_UNSET_FRAMES, right: EDGE_UNSET_FRAMES, ...o,
})

describe('buildPosition', () => {
  // Zero means different things by field: width, height and zIndex of 0 drop out, but right: 0 is
  // a real edge and gives "right:0%". isPostPix changes the unit of the edges alone, so top 5
  // becomes 5px while heightMax 30 stays 30%.
  it.each([
    ['headline', still({ top: 18, width: 60, zIndex: 101 }), EDGE_UNSET_STILL, 'z-index:101;width:60%;height:100%;top:18%;'],
    ['menu title', still({ widthMax: 80, height: 20, top: 3 }), EDGE_UNSET_STILL,
      'z-index:10;width:100%;max-width:80%;height:20%;top:3%;'],
    ['frame animation', frames({ width: 42, height: 42, bottom: 15, left: 42, zIndex: 22 }), EDGE_UNSET_FRAMES,
      'z-index:22;width:42%;height:42%;bottom:15%;left:42%;'],
    ['−1000 is a real edge for frames', frames({ top: -1000 }), EDGE_UNSET_FRAMES, 'z-index:10;width:100%;height:100%;top:-1000%;'],
    ['zeros leave declarations out', still({ zIndex: 0, width: 0, height: 0, right: 0 }), EDGE_UNSET_STILL, 'right:0%;'],
    ['pixel edges keep percent sizes', still({ isPostPix: true, top: 5, left: 7, heightMax: 30 }), EDGE_UNSET_STILL,
      'z-index:10;width:100%;height:100%;max-height:30%;top:5px;left:7px;'],
    ['all four edges in order', still({ right: 4, left: 3, bottom: 2, top: 1 }), EDGE_UNSET_STILL,
      'z-index:10;width:100%;height:100%;top:1%;bottom:2%;left:3%;right:4%;'],
  ])('%s', (_name, placement, unset, expected) => {
    // The comparison is by whole string, so the order of the declarations is part of what is
    // tested.
    expect(buildPosition(placement, unset)).toBe(expected)
  })
})
